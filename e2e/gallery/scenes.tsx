/*
 * Defines the named scenes that the gallery page can show, each a screen of kit components in a
 * fixed state. A scene's `view` builds the element to render; the optional `after` then puts the
 * shared managers into the wanted state, such as a running loader or an open sheet. Most scenes go
 * through `app`, which fills the navigator and renders it inside the app's own frame, while the
 * splash and the icon sheet are rendered bare. All scenes share the one container, so a page load
 * is meant to show a single scene.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { SplashCustomisation } from '../../app/core/customisation/SplashCustomisation.ts';
import { editionSplashView } from '../../app/core/customisation/EditionSplashViews.ts';
import { VialtroAppWidget } from '../../app/core/components/VialtroAppWidget.tsx';
import { VialtroBody } from '../../app/core/components/VialtroBody.tsx';
import { VialtroBottomNavigationBar } from '../../app/core/components/VialtroBottomNavigationBar.tsx';
import { VialtroButton } from '../../app/core/components/VialtroButton.tsx';
import { VialtroConfirmationView } from '../../app/core/components/VialtroConfirmationView.tsx';
import { VialtroDivider } from '../../app/core/components/VialtroDivider.tsx';
import { VialtroDropdownButton } from '../../app/core/components/VialtroDropdownButton.tsx';
import { VialtroIcon } from '../../app/core/components/VialtroIcon.tsx';
import { VialtroIconTextItem } from '../../app/core/components/VialtroIconTextItem.tsx';
import { VialtroInstabilityModalView } from '../../app/core/components/VialtroInstabilityModalView.tsx';
import { VialtroListView } from '../../app/core/components/VialtroListView.tsx';
import { VialtroMenuHeaderView } from '../../app/core/components/VialtroMenuHeaderView.tsx';
import { VialtroNavigationBar } from '../../app/core/components/VialtroNavigationBar.tsx';
import { VialtroNavigatorHost } from '../../app/core/components/VialtroNavigatorHost.tsx';
import { VialtroPageIndicator } from '../../app/core/components/VialtroPageIndicator.tsx';
import { VialtroSearch } from '../../app/core/components/VialtroSearch.tsx';
import { VialtroText } from '../../app/core/components/VialtroText.tsx';
import { VialtroSpokenText } from '../../app/core/components/VialtroSpokenText.tsx';
import { VialtroTextController } from '../../app/core/components/VialtroTextController.ts';
import { VialtroTextField } from '../../app/core/components/VialtroTextField.tsx';
import { VialtroVerticalDivider } from '../../app/core/components/VialtroVerticalDivider.tsx';
import { AppNameType } from '../../app/core/data/enum/AppNameType.ts';
import { MaskInputType } from '../../app/core/data/enum/MaskInputType.ts';
import { ProjectDetailsBrandingBannerModel } from '../../app/core/data/models/ProjectDetailsBrandingBannerModel.ts';
import { ProjectDetailsBrandingModel } from '../../app/core/data/models/ProjectDetailsBrandingModel.ts';
import { ProjectDetailsModel } from '../../app/core/data/models/ProjectDetailsModel.ts';
import { AppManager } from '../../app/core/managers/AppManager.ts';
import { ProjectDetailsManager } from '../../app/core/managers/ProjectDetailsManager.ts';
import { ConnectivityManager } from '../../app/core/managers/ConnectivityManager.ts';
import { LoadingManager } from '../../app/core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../app/core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../app/core/managers/NotificationManager.ts';
import { RouteTable } from '../../app/platform/RouteTable.ts';
import { ColorExtension } from '../../app/core/data/extensions/ColorExtension.ts';
import { container } from '../../app/platform/Container.ts';

/**
 * A scene is data for main.tsx, which calls `view` once, renders the result and then calls `after`
 * if there is one.
 */
interface Scene {
  /**
   * It may have side effects: those built with `app` set the branding and the navigation stack
   * while the element is being made.
   */
  view: () => ReactNode;
  /**
   * Runs once, straight after rendering was requested. State that a component should react to
   * belongs here, as changes to the container's managers.
   */
  after?: () => void;
}

/**
 * Labels and icons are paired by position, so both lists must keep the same length and order.
 * MainPage selects index 1, which is 'Horários' with the timetable icon.
 */
const tabs = {
  labels: ['Início', 'Horários', 'Mais'],
  icons: ['assets/icons/map_location.svg', 'assets/icons/timetable.svg', 'assets/icons/menu.svg'],
};

/** A selected city with one branding banner, as a city pick would hold it: the carousel reads it itself. */
function holdBranding(): void {
  // The models are created with `new` and then filled, so they keep their class's methods and
  // defaults; a plain object literal would lack them.
  const banner = Object.assign(new ProjectDetailsBrandingBannerModel(), { image: 'https://static.example/banner-0.svg', url: 'https://city.example/' });
  const branding = Object.assign(new ProjectDetailsBrandingModel(), { duration: 8, banners: [banner] });
  // The managers hold MobX state, so the write is wrapped in an action; observers are told once,
  // after it is complete.
  runInAction(() => {
    container.get(ProjectDetailsManager).projectDetails = Object.assign(new ProjectDetailsModel(), { branding });
  });
}

/**
 * Sets the connection state directly in the manager, so a scene does not depend on the network of
 * the machine that runs the browser. Scenes call it from `after`, and MobX observers update
 * through the action.
 */
function online(value: boolean): void {
  runInAction(() => {
    container.get(ConnectivityManager).hasInternet = value;
  });
}

/** The main page; its button opens a confirmation sheet when asked, for the focus journeys. */
function MainPage({ onSeeTimes }: { onSeeTimes?: () => void }) {
  // Without `onSeeTimes` the button does nothing, as do the other callbacks here, so a press
  // leaves the scene unchanged. Only the opener scene passes a handler.
  return (
    <VialtroBody
      header={
        <VialtroNavigationBar
          title="Horários"
          backEnabled
          trailing={<VialtroIcon asset="assets/icons/search.svg" color="var(--color-on-primary)" label="search" />}
        />
      }
      bottomBar={<VialtroBottomNavigationBar labels={tabs.labels} icons={tabs.icons} selectedIndex={1} onSelect={() => undefined} />}
    >
      <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <VialtroSearch hint="Buscar linha" />
        <VialtroText text="Linhas favoritas" size={18} weight={700} />
        <VialtroText text="Os horários podem mudar em feriados e dias de evento na cidade." />
      </div>
      <VialtroListView
        items={[
          { icon: 'assets/icons/dollar.svg', title: 'Recarga Online' },
          { icon: 'assets/icons/comment.svg', title: 'Alertas e notícias' },
          { icon: 'assets/icons/pin.svg', title: 'Pontos de venda' },
        ]}
        scrollable={false}
        separator={<VialtroDivider height={1} />}
        itemBuilder={(item) => <VialtroIconTextItem icon={<VialtroIcon asset={item.icon} />} title={item.title} onTap={() => undefined} />}
      />
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <VialtroButton text="Ver horários" textSize={20} textColor={0xffffffff} height={50} onPress={onSeeTimes ?? (() => undefined)} />
        <div style={{ display: 'flex', alignItems: 'center', height: 24 }}>
          <VialtroText text="Ida" />
          <VialtroVerticalDivider />
          <VialtroText text="Volta" />
        </div>
        {/* Room for the dots' 48-high tap areas, as the pages that show dots leave it. */}
        <div style={{ padding: '9px 0' }}>
          <VialtroPageIndicator currentIndex={1} count={4} onTap={() => undefined} />
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <VialtroDropdownButton values={['Dias úteis', 'Sábado', 'Domingo']} selected="Sábado" onChange={() => undefined} />
        </div>
      </div>
    </VialtroBody>
  );
}

function FieldsPage() {
  // The controllers on this page are created during render, so each render makes new ones. The
  // page therefore holds no state of its own; adding some would swap the controllers, and the text
  // they hold, on every change.
  const card = new VialtroTextController();
  return (
    <VialtroBody header={<VialtroNavigationBar title="Cartão" />}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <VialtroTextField label="CPF" required hint="000.000.000-00" mask={MaskInputType.cpf} controller={new VialtroTextController()} />
        <VialtroTextField label="Número do cartão" hint="0000 0000 0000 0000" mask={MaskInputType.creditCardNumber} controller={card} />
        <div style={{ display: 'flex', gap: 16 }}>
          <VialtroTextField label="Validade" hint="MM/AAAA" mask={MaskInputType.expiryDate} controller={new VialtroTextController()} />
          <VialtroTextField label="CVV" hint="0000" mask={MaskInputType.creditCardCvv} obscure controller={new VialtroTextController()} />
        </div>
        <VialtroTextField label="Apelido do local" hint="Casa da avó" controller={new VialtroTextController()} leading={<VialtroIcon asset="assets/icons/location.svg" />} />
        <VialtroSearch hint="Escolha a linha" controller={new VialtroTextController('Centro')} dropDownArrow />
        <VialtroSearch hint="Para onde vamos?" enabled={false} boxColor={0xffffffff} hintColor={0xff101011} />
      </div>
    </VialtroBody>
  );
}

function MenuPage() {
  return (
    <VialtroBody header={<VialtroNavigationBar title="Mais" />}>
      <VialtroMenuHeaderView />
      <VialtroIconTextItem icon={<VialtroIcon asset="assets/icons/book.svg" />} title="Tutorial" onTap={() => undefined} />
      <VialtroIconTextItem icon={<VialtroIcon asset="assets/icons/share.svg" />} title="Compartilhar" onTap={() => undefined} />
    </VialtroBody>
  );
}

function Splash() {
  // The first two gradient colours are used as start and end. A customisation must supply at least
  // two, or the CSS gradient becomes invalid and the background stays empty.
  const [from, to] = container.get(SplashCustomisation).gradientColors.map((color) => ColorExtension.toCss(color));
  // Quendra's gradient runs from the top right corner to the bottom left, any other edition's from
  // left to right.
  const direction = container.get(SplashCustomisation).isQuendra ? 'to bottom left' : 'to right';
  // An edition may have no view of its own. The gradient and the spoken title are then still
  // shown, with nothing drawn inside the image area.
  const view = editionSplashView(container.get(AppManager).appNameType);
  return (
    <main style={{ display: 'flex', width: '100vw', height: '100vh', background: `linear-gradient(${direction}, ${from}, ${to})` }}>
      <VialtroSpokenText text={AppNameType[container.get(AppManager).appNameType]} heading={1} />
      <div style={{ display: 'flex', flex: 1 }} role="img" aria-label="vialtro_splash">
        {view ? createElement(view) : null}
      </div>
    </main>
  );
}

function IconSheet() {
  // The constant is put in at build time by buildGallery, as one string: 'book.svg,menu.svg'
  // becomes two names. Each name serves as the React key, so the list must not repeat one, and it
  // doubles as the file name below assets/icons/.
  const names = String(import.meta.env.VITE_GALLERY_ICONS).split(',');
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: 8 }}>
      {names.map((name) => (
        <div key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <VialtroIcon asset={`assets/icons/${name}`} size={28} color={0xff3988ff} />
          <VialtroText text={name.replace('.svg', '')} size={10} align="center" />
        </div>
      ))}
    </div>
  );
}

/** The app's host with the given page on top of another, so the bar shows its back arrow. */
function app(page: () => ReactNode): ReactNode {
  // The branding is in place before the element is returned, so the first render already finds a
  // selected city.
  holdBranding();
  const navigator = container.get(NavigatorManager);
  // Routes have to be registered before the two navigation calls below use them. `page` is called
  // inside the route's builder, so the same helper serves every page; the path stays '/MainPage/'
  // even for the fields and the menu.
  navigator.configure({ routes: new RouteTable().child('/Lines/', () => <p>lines</p>).child('/MainPage/', () => <>{page()}</>) });
  // The stack is reset to the lines page first and the scene's page is then opened over it. Opened
  // alone, the page would have nothing to go back to.
  navigator.toReplaceAll('/Lines/');
  // The result is not awaited, because `app` has to return its element at once.
  void navigator.to('/MainPage/');
  return <VialtroAppWidget child={<VialtroNavigatorHost />} />;
}

/**
 * The keys are the values of the page's `scene` parameter, so renaming one also changes the
 * address a test must open.
 */
export const scenes: Record<string, Scene> = {
  scaffold: { view: () => app(() => <MainPage />) },
  'loading-full': {
    view: () => app(() => <MainPage />),
    // Unlike the other loading scenes, this one does not call `online`, so the connection state
    // stays as the manager has it.
    after: () => {
      // Started without options, this is the full loader, as opposed to the minified one in the
      // next scene. A message and a notification are added, so all three are on screen together.
      container.get(LoadingManager).start();
      runInAction(() => {
        container.get(LoadingManager).message = 'Carregando as linhas';
      });
      container.get(NotificationManager).show('Linha adicionada aos favoritos');
    },
  },
  'loading-minified': {
    view: () => app(() => <MainPage />),
    after: () => {
      online(true);
      // The page stays the same as in the full loading scene and only the loader's form differs.
      // Two notifications are shown one right after the other, which exercises how the manager
      // deals with a second one while the first is still current.
      container.get(LoadingManager).start({ isMinified: true });
      container.get(NotificationManager).show('Sem partidas nos próximos minutos');
      container.get(NotificationManager).show('Atualizado agora');
    },
  },
  confirmation: {
    view: () => app(() => <MainPage />),
    after: () => {
      online(true);
      // The sheet is opened through the navigator, as the app does it, and not rendered by hand.
      // The call's result is ignored because `after` is not awaited.
      void container.get(NavigatorManager).modal(<VialtroConfirmationView message="Deseja excluir este cartão?" onConfirm={() => undefined} />);
    },
  },
  instability: {
    view: () => app(() => <MainPage />),
    after: () => {
      online(true);
      void container.get(NavigatorManager).modal(<VialtroInstabilityModalView onRetry={() => undefined} />);
    },
  },
  opener: {
    // Here the sheet opens on a press of the page's button rather than from `after`. That gives
    // the sheet a real opening control, which had focus before and can get it back when the sheet
    // closes.
    view: () =>
      app(() => (
        <MainPage onSeeTimes={() => void container.get(NavigatorManager).modal(<VialtroConfirmationView message="Deseja excluir este cartão?" onConfirm={() => undefined} />)} />
      )),
    after: () => online(true),
  },
  'sheet-loading': {
    view: () => app(() => <MainPage />),
    after: () => {
      online(true);
      // The sheet is opened first and the loader started over it, so the scene shows how the two
      // are layered.
      void container.get(NavigatorManager).fullModal(<VialtroText text="Pontos de venda próximos" size={18} weight={600} />);
      container.get(LoadingManager).start();
    },
  },
  dialog: {
    view: () => app(() => <MainPage />),
    after: () => {
      online(true);
      // The 49-character sentence, repeated 30 times, gives 1470 characters, more than a phone
      // screen holds at a readable size, so the dialog has to cope with overflowing content. Its
      // button does nothing, which keeps the dialog open.
      void container.get(NavigatorManager).dialog(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <VialtroText text="Atenção" size={20} weight={700} align="center" />
          <VialtroText text={'Esta linha tem horários diferentes aos domingos. '.repeat(30)} align="center" />
          <VialtroButton text="Entendi" textSize={20} textColor={0xffffffff} height={50} onPress={() => undefined} />
        </div>,
      );
    },
  },
  fields: { view: () => app(() => <FieldsPage />), after: () => online(true) },
  menu: { view: () => app(() => <MenuPage />), after: () => online(true) },
  splash: { view: () => <Splash /> },
  icons: { view: () => <IconSheet /> },
};
