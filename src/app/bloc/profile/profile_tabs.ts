import { TabBarProfile } from '../../model/bean/profile/tab_bar_profile';

/** Whether the page shows its Save button, and for which tab. */
export interface RenderFab {
  readonly shown: boolean;
  readonly tab: TabBarProfile;
}

/** What the page shows before the first change of tab. */
export const INITIAL_RENDER_FAB: RenderFab = { shown: false, tab: TabBarProfile.GENERAL };

/** The tabs whose content the Save button saves. */
function savesOnTab(tab: TabBarProfile): boolean {
  return tab === TabBarProfile.CONTACT || tab === TabBarProfile.PASSWORD;
}

export function renderFabOf(tab: TabBarProfile): RenderFab {
  return { shown: savesOnTab(tab), tab };
}
