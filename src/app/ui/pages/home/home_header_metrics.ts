import type { SizeConfig } from '../../widgets/layout/size_config';

export const TOOLBAR_HEIGHT = 56;
const COLLAPSED_TITLE = 'Corvani';
const EXPANDED_TITLE = 'Bem-Vindo';
export const SUBTITLE = 'ao Corvani';
/** The subtitle shows only while the title is more opaque than this. */
export const SUBTITLE_MIN_OPACITY = 0.6;

/** The header's full height: 130 in portrait, 120 in landscape, scaled. */
export function expandedHeaderHeight(sizeConfig: SizeConfig, landscape: boolean): number {
  return sizeConfig.dynamicScaleSize(landscape ? 120 : 130, 1.2, 0.8);
}

/** The header's height after the content has scrolled `offset` up; never below the toolbar. */
export function headerHeightAt(expanded: number, offset: number): number {
  return Math.max(TOOLBAR_HEIGHT, expanded - Math.max(0, offset));
}

/** "Corvani" only when the header is fully collapsed. */
export function headerTitle(height: number): string {
  return height === TOOLBAR_HEIGHT ? COLLAPSED_TITLE : EXPANDED_TITLE;
}
