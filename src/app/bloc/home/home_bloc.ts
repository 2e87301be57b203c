import { BehaviorSubject, type Observable, ReplaySubject, Subject } from 'rxjs';

import { Menu } from '../../model/bean/menu/menu';
import type { MenuConfig } from '../../model/bean/menu/menu_config';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import type { Analytics } from '../../platform/analytics';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { BottomNavBar } from '../helper/bottom_nav_bar';
import { menuRouteName } from '../helper/menu_routes';
import { moveMenu, withAddEntry, withoutMenu, type MenuAddEntry } from '../helper/menu_list_edits';
import { BlocBase } from '../provider/bloc_base';

const HOME_NOTIFICATIONS_SCREEN = 'home/notifications';
const HOME_NEWS_SCREEN = 'home/news';
export const ADD_MENU_LABEL = 'Adicionar menu';
export const SAVE_MENUS_FAILED = 'Não foi possível salvar seus menus. Tente novamente.';

export type MenuRepository = Pick<Repository, 'searchMenus' | 'updateMenus'>;

export interface HomeBlocDependencies {
  repository?: MenuRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

export type SaveMenusResult = { saved: true } | { saved: false; message: string };

/** The prompt entry of the editor's add list; choosing it adds nothing. */
function addPseudoMenu(): Menu {
  return new Menu({
    idMenu: 0,
    nome: ADD_MENU_LABEL,
    codigoFonte: '0xe145',
    familiaFonte: 'MaterialIcons',
    cor: '1A1A1A',
  });
}

/** The menus of a list that must have no gap; null when the list is missing or has one. */
function completeList(list: (Menu | null)[] | null): Menu[] | null {
  if (list === null || list.some((menu) => menu === null)) return null;
  return list as Menu[];
}

/**
 * The home page's state: the selected tab, the header's title opacity and the person's home
 * shortcuts, with the editor's working copies (active list and add list) kept until saved.
 */
export class HomeBloc extends BlocBase {
  readonly addMenu = addPseudoMenu();

  private readonly repository: MenuRepository;
  private readonly user: AuthenticatedUser;

  private readonly navBar = new Subject<BottomNavBar>();
  private readonly opacityTitle = new BehaviorSubject<number>(1);
  private readonly activeMenus = new ReplaySubject<Menu[]>(1);
  private readonly editActiveMenus = new ReplaySubject<Menu[]>(1);
  private readonly inactiveEditMenus = new ReplaySubject<MenuAddEntry[]>(1);
  private readonly menuLoadFailed = new BehaviorSubject<boolean>(false);

  // One observable per subject, so that a page's subscription survives its renders.
  readonly navBarStream: Observable<BottomNavBar> = this.navBar.asObservable();
  readonly opacityTitleStream: Observable<number> = this.opacityTitle.asObservable();
  /** The grid's menus and the editor button's. */
  readonly activeMenuStream: Observable<Menu[]> = this.activeMenus.asObservable();
  /** The editor's rows. */
  readonly editActiveMenuStream: Observable<Menu[]> = this.editActiveMenus.asObservable();
  /** The editor's add control: the prompt entry, then the menus that may be added. */
  readonly inactiveEditMenuStream: Observable<MenuAddEntry[]> =
    this.inactiveEditMenus.asObservable();
  /** True after a load failed, until the next load starts. */
  readonly menuLoadFailedStream: Observable<boolean> = this.menuLoadFailed.asObservable();

  /** What the grid shows: the last list loaded or saved. */
  private shown: Menu[] | null = null;
  private editable: Menu[] | null = null;
  private addList: MenuAddEntry[] | null = null;
  private loads = 0;
  private saves = 0;
  private disposed = false;

  /** Settles when the latest load has run (successfully or not). */
  loaded: Promise<void>;

  constructor(dependencies: HomeBlocDependencies = {}) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('HomeBloc', dependencies.user);
    this.user = user;
    this.loaded = this._findAndUpdateMenuConfig();
  }

  // Tabs and header -----------------------------------------------------------------------------

  get currentTitleOpacity(): number {
    return this.opacityTitle.value;
  }

  changeBottomBar(index: number, analytics: Analytics): void {
    const report = (screen: string) =>
      analytics.logScreenView(screen).catch((error: unknown) => {
        logger.error('Screen view not reported', error);
      });
    switch (index) {
      case 0:
        this.navBar.next(BottomNavBar.HOME);
        return;
      case 1:
        void report(HOME_NOTIFICATIONS_SCREEN);
        this.navBar.next(BottomNavBar.NOTIFICATIONS);
        return;
      case 2:
        void report(HOME_NEWS_SCREEN);
        this.navBar.next(BottomNavBar.NEWS);
        return;
      default:
        return;
    }
  }

  changeTitleOpacity(opacity: number): void {
    this.opacityTitle.next(opacity);
  }

  // Menus ---------------------------------------------------------------------------------------

  /** Loads the configuration again, after a failed load; a tap while it runs asks nothing. */
  reloadMenus(): Promise<void> {
    if (!this.menuLoadFailed.value) return this.loaded;
    this.loaded = this._findAndUpdateMenuConfig();
    return this.loaded;
  }

  private async _findAndUpdateMenuConfig(): Promise<void> {
    const load = ++this.loads;
    this.menuLoadFailed.next(false);
    let config: MenuConfig;
    try {
      config = await this.repository.searchMenus(this.user);
    } catch (error) {
      logger.error('Home menus not loaded', error);
      if (load === this.loads && !this.disposed) this.menuLoadFailed.next(true);
      return;
    }
    // A newer load decides what is shown.
    if (load !== this.loads || this.disposed) return;
    const ativos = completeList(config.ativos);
    const inativos = completeList(config.inativos);
    if (ativos === null || inativos === null) {
      logger.error('Home menus refused: a list is missing or has an empty entry');
      this.menuLoadFailed.next(true);
      return;
    }
    for (const menu of [...ativos, ...inativos]) menu.routeName = menuRouteName(menu.nome);

    this.shown = ativos;
    this.activeMenus.next(ativos);
    this.setEditable([...ativos]);

    const entries: MenuAddEntry[] = [new MapEntryEquality(this.addMenu, ADD_MENU_LABEL)];
    for (const menu of inativos) {
      // A menu without a name could not be told apart in the combo.
      if (menu.nome === null) {
        logger.error(`Inactive menu ${menu.idMenu ?? '?'} has no name; left out`);
        continue;
      }
      entries.push(new MapEntryEquality(menu, menu.nome));
    }
    this.setAddList(entries);
  }

  private setEditable(list: Menu[]): void {
    this.editable = list;
    this.editActiveMenus.next(list);
  }

  private setAddList(entries: MenuAddEntry[]): void {
    this.addList = entries;
    this.inactiveEditMenus.next(entries);
  }

  addNewMenu(entry: MenuAddEntry): void {
    if (entry.key.equals(this.addMenu) || this.editable === null || this.addList === null) return;
    this.setEditable([...this.editable, entry.key]);
    this.setAddList(this.addList.filter((e) => !e.key.equals(entry.key)));
  }

  removeMenu(menu: Menu): void {
    if (this.editable === null) return;
    this.setEditable(withoutMenu(this.editable, menu));
    if (this.addList !== null) this.setAddList(withAddEntry(this.addList, menu));
  }

  changeOrderActiveMenus(oldIndex: number, newIndex: number): void {
    if (this.editable === null) return;
    this.setEditable(moveMenu(this.editable, oldIndex, newIndex));
  }

  /**
   * Shows the edited list on the grid at once and stores it. The grid goes back to the list it
   * showed before when the back end refuses it; the edited list stays for another try.
   */
  async saveConfig(): Promise<SaveMenusResult> {
    if (this.editable === null) return { saved: false, message: SAVE_MENUS_FAILED };
    const save = ++this.saves;
    const previous = this.shown;
    const edited = [...this.editable];
    this.shown = edited;
    this.activeMenus.next([...edited]);
    try {
      // A menu without an id cannot be named to the back end.
      const ids = edited.flatMap((menu) => (menu.idMenu === null ? [] : [menu.idMenu]));
      await this.repository.updateMenus(this.user, ids);
      return { saved: true };
    } catch (error) {
      logger.error('Home menus not saved', error);
      // A later save has already replaced what the grid shows.
      if (save === this.saves && !this.disposed && previous !== null) {
        this.shown = previous;
        this.activeMenus.next([...previous]);
      }
      const message =
        error instanceof BadRequestException && error.message !== ''
          ? error.message
          : SAVE_MENUS_FAILED;
      return { saved: false, message };
    }
  }

  dispose(): void {
    this.disposed = true;
    this.navBar.complete();
    this.opacityTitle.complete();
    this.activeMenus.complete();
    this.editActiveMenus.complete();
    this.inactiveEditMenus.complete();
    this.menuLoadFailed.complete();
  }
}
