import { ALL_FACES } from '../theme/fonts';

// The web: every face the page declares starts loading as soon as the app's script runs, while
// its modules are still being evaluated, rather than when the font gate is first drawn (after
// that evaluation, where the faces would hold the home screen back on a slow link). Before the
// script has arrived they would only slow it down. The font gate waits for them as before.
for (const face of ALL_FACES) {
  document.fonts.load(`16px "${face}"`).catch(() => undefined);
}
