import { CARD_IMAGES } from './settings';

// One content card of a category on the match details screen. A section shows one card per
// entry of its list (not one per content block), so each category has exactly one card.
export type CardEntry = { image: string };

export const RESEARCH_ANALYSIS: readonly CardEntry[] = [{ image: CARD_IMAGES.RESEARCH_ANALYSIS }];
export const TEAM_GUIDE: readonly CardEntry[] = [{ image: CARD_IMAGES.TEAM_GUIDE }];
export const MATCH_PREVIEW: readonly CardEntry[] = [{ image: CARD_IMAGES.MATCH_PREVIEW }];
