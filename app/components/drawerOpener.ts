// The header bar's Menu button that opens the drawer, for the drawer to give the keyboard focus
// back to when it closes. The home screen's header registers its button while it is drawn.
let opener: unknown = null;

export function setDrawerOpener(node: unknown): void {
  opener = node;
}

export function drawerOpener(): unknown {
  return opener;
}
