/*
 * Checks the navigation drawer from its parts up to the whole: the entry list, the "Home" rule and
 * the opening of addresses are tested as plain functions, then the rendered drawer is driven by
 * presses. The rendered tests need a signed-in session, which beforeEach creates and afterEach
 * closes. Navigation and addresses go to recording fakes, so a test compares what was pushed,
 * popped, opened or refused. Opening an address is asynchronous, so those tests wait before
 * looking at the opener.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MARIANA } from '../../../../../sandbox/data/persons';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { logger } from '../../../model/utils/logger';
import type { UrlOpener } from '../../../platform/url_opener';
import { readDrawerLinks } from '../../../../config/drawer_links';
import {
  renderWithSession,
  startSignedOut,
  type LoginPageRun,
} from '../../pages/login/testing/login_page_harness';
import { FakeHomeNavigator, settle } from '../../pages/home/testing/home_harness';
import { Button } from '../inputs/button';
import { DrawerScaffold, useDrawerControl } from '../layout/drawer_scaffold';
import { DovraDrawer } from './dovra_drawer';
import { drawerEntries, ENROLMENT_ENTRIES, openHomeFromDrawer } from './drawer_entries';
import { facebookUrlProtocol, launchURL } from './url_launch';
import { until } from '../../testing/until';

/** Opens web addresses only, as a phone without the social networks' apps does. */
class WebOnlyOpener implements UrlOpener {
  /**
   * Kept apart from `refused`, so a test can show that an app link was tried first and turned
   * down.
   */
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  async openExternal(url: string): Promise<boolean> {
    if (!/^https?:/.test(url)) {
      this.refused.push(url);
      // A refusal is a false result, not an exception; this is the path that leads launchURL to
      // its fallback.
      return false;
    }
    this.opened.push(url);
    return true;
  }
}

/**
 * The same object goes to the drawer and into the expectations, so the tests check which link is
 * chosen and not its literal address.
 */
const links = readDrawerLinks({});

/**
 * Has to be rendered inside DrawerScaffold to have a drawer to open; without a control the press
 * does nothing.
 */
function MenuButton() {
  const drawer = useDrawerControl();
  return <Button onPress={() => drawer?.open()}>Abrir menu</Button>;
}
const labels = (hasMatricula: boolean | null) => drawerEntries(hasMatricula).map((e) => e.label);

describe('the entries', () => {
  test('an enrolled person gets the ten enrolment entries after "Dados Pessoais"', () => {
    // Order matters in this comparison: two entries, the ten for enrolment, then the five that
    // close the list, 17 in all.
    expect(labels(true)).toEqual([
      'Home',
      'Dados Pessoais',
      'Calendário Escolar',
      'Desempenho',
      'Documentos',
      'Quadro de Horário',
      'Financeiro',
      'Fale Conosco',
      'Rematrícula',
      'Carteira de Transporte Público',
      'Requerimentos',
      'Certificados',
      'Avaliação de Satisfação',
      'Pesquisa de Entrada e de Saída',
      'Configurações',
      'Assinatura de Documentos',
      'Logout',
    ]);
    expect(ENROLMENT_ENTRIES).toHaveLength(10);
  });

  // Null gets the same list as false. The ten enrolment entries shrink to one, which leaves 2 + 1
  // + 5 = 8.
  test.each([false, null])('hasMatricula %p: "Financeiro" alone in their place', (hasMatricula) => {
    expect(labels(hasMatricula)).toEqual([
      'Home',
      'Dados Pessoais',
      'Financeiro',
      'Avaliação de Satisfação',
      'Pesquisa de Entrada e de Saída',
      'Configurações',
      'Assinatura de Documentos',
      'Logout',
    ]);
  });
});

describe('"Home"', () => {
  // Three cases: "home" on top needs no move, "home" further down is popped back to, and a stack
  // without it gets it pushed.
  test.each([
    [['decision', 'home'], [], []],
    [['decision', 'home', 'profile', 'settings'], ['home'], []],
    [['decision', 'selectUser'], [], ['home']],
  ])('from the stack %p pops to %p and pushes %p', (stack, poppedTo, pushed) => {
    // The navigator gets a copy, so the table's row stays as written whatever happens to the
    // stack.
    const navigator = new FakeHomeNavigator([...stack]);
    openHomeFromDrawer(navigator);
    expect(navigator.poppedTo).toEqual(poppedTo);
    expect(navigator.pushed).toEqual(pushed);
  });
});

describe('opening addresses', () => {
  // Only the iOS row uses the `profile` form; the Android and web rows share `page`.
  test.each([
    ['ios', 'fb://profile/123'],
    ['android', 'fb://page/123'],
    ['web', 'fb://page/123'],
  ])('the Facebook app link on %s is %s', (os, link) => {
    expect(facebookUrlProtocol('123', os)).toBe(link);
  });

  test('an address that cannot be opened falls back, or is only logged', async () => {
    // Silences the expected failure and records it for the check below.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const opener = new WebOnlyOpener();
    // The opener refuses the `fb:` address, so the web address given as fallback is the one that
    // opens.
    await launchURL(opener, 'fb://page/1', 'https://www.facebook.com/dovra');
    expect(opener.opened).toEqual(['https://www.facebook.com/dovra']);
    // Without a fallback the refusal ends in a log entry, and the call still resolves instead of
    // throwing.
    await launchURL(opener, 'fb://page/1');
    expect(error).toHaveBeenCalledWith('Could not launch fb://page/1');
    error.mockRestore();
  });
});

describe('the drawer of a signed-in student', () => {
  let app: LoginPageRun;

  beforeEach(async () => {
    app = await startSignedOut();
    await app.run.signIn('mariana.ribeiro', 'Mariana@2026');
  });

  afterEach(async () => {
    await app.close();
  });

  async function renderDrawer(os = 'android') {
    // New fakes for each call, returned so the test can read what its presses recorded.
    const opener = new WebOnlyOpener();
    const navigator = new FakeHomeNavigator(['decision', 'home']);
    const onLogout = jest.fn();
    renderWithSession(
      app.run,
      <DovraDrawer
        onLogout={onLogout}
        navigator={navigator}
        urlOpener={opener}
        links={links}
        os={os}
      />,
    );
    // Lets pending asynchronous work finish before a test looks for entries.
    await settle();
    return { opener, navigator, onLogout };
  }

  test('entries push their routes; "Logout" runs the page’s sign-out', async () => {
    const { navigator, onLogout } = await renderDrawer();
    // No scaffold surrounds the drawer here, so nothing closes it and the three presses can follow
    // one another.
    fireEvent.press(screen.getByRole('button', { name: 'Desempenho' }));
    fireEvent.press(screen.getByRole('button', { name: 'Carteira de Transporte Público' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(navigator.pushed).toEqual(['performance', 'carteiraTransporte']);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Desempenho', ['performance']],
    ['Configurações', ['settings']],
    ['Home', []],
  ])('"%s" closes the drawer as it opens its page', async (label, pushed) => {
    // With "home" already on top, the "Home" row expects no push at all; closing the drawer is its
    // whole visible effect.
    const navigator = new FakeHomeNavigator(['decision', 'home']);
    renderWithSession(
      app.run,
      <DrawerScaffold
        drawer={<DovraDrawer onLogout={() => undefined} navigator={navigator} links={links} />}
      >
        <MenuButton />
      </DrawerScaffold>,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    // The page behind is out of reach while the drawer is open.
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigator.pushed).toEqual(pushed);
    // Nothing is awaited after the press, so the drawer must close with the press itself for the
    // page's button to be within reach again.
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
  });

  test('links and social buttons open their addresses; Facebook falls back to the web', async () => {
    const { opener } = await renderDrawer('android');
    fireEvent.press(screen.getByRole('link', { name: 'Email' }));
    fireEvent.press(screen.getByRole('link', { name: 'Biblioteca' }));
    fireEvent.press(screen.getByRole('button', { name: 'Facebook DOVRA' }));
    fireEvent.press(screen.getByRole('button', { name: 'Instagram TOLU' }));
    // Facebook needs this wait: its web address is tried only once the refusal of the app link has
    // come back.
    await settle();
    // The id sits in the `page` form because the drawer was rendered for Android.
    expect(opener.refused).toEqual([`fb://page/${links.dovra.facebookPageId}`]);
    // The fallback is tried after the app link is refused, so it comes last.
    expect(opener.opened).toEqual([
      links.gmailPlayStore,
      links.library,
      links.tolu.instagram,
      links.dovra.facebook,
    ]);
  });

  test('the App Store listing of the mail app off Android', async () => {
    const { opener } = await renderDrawer('ios');
    fireEvent.press(screen.getByRole('link', { name: 'Email' }));
    // Polls until the press has reached the opener. The arrays are compared as JSON because two
    // arrays with equal contents are still different objects.
    await until(() => JSON.stringify(opener.opened) === JSON.stringify([links.gmailAppStore]));
  });

  test('a person without an e-mail shows the name alone', async () => {
    const session = AuthenticatedUser.instance;
    // Fails with a clear message if the sign-in left no session, and narrows the type for the line
    // below.
    if (session === null) throw new Error('no session');
    // Changed on the shared session before rendering, so the drawer never sees the address.
    session.user.email = null;
    await renderDrawer();
    // The sandbox record still has the e-mail, which makes it the right text to look for and not
    // find.
    expect(screen.getByText(MARIANA.nomePessoa)).toBeTruthy();
    expect(screen.queryByText(MARIANA.email)).toBeNull();
  });
});
