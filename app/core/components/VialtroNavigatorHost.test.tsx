// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteTable } from '../../platform/RouteTable.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { NotificationManager } from '../managers/NotificationManager.ts';
import { VialtroBody } from './VialtroBody.tsx';
import { VialtroNavigatorHost } from './VialtroNavigatorHost.tsx';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * Drives the host through a real navigator and checks what the stack of pages, sheets and dialogs
 * does to the DOM: which entries are hidden or inert, where the notices are drawn, how Escape,
 * Tab, taps and drags act, and where the focus goes. Each test gets a new navigator with the main
 * page already open, changes the stack inside act so the host's layout effects have run, and then
 * reads the document. Focus on a new page's heading comes a frame later, and late titles or
 * controls are picked up by mutation observers, so those tests also wait for a frame or a
 * microtask before they assert.
 */
let navigator: NavigatorManager;

/** A page's heading takes the focus with the frame that first shows the page. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => {
  // Plain headings without a scaffold keep the page box as the direct parent of the text, which
  // lets tests reach it with parentElement.
  const routes = new RouteTable()
    .child('/MainPage/', () => createElement('h1', null, 'main page'))
    .child('/Departures/', () => createElement('h1', null, 'departures'));
  navigator = new NavigatorManager();
  // The routes have to be known before the first page is opened from them.
  navigator.configure({ routes });
  act(() => navigator.toReplaceAll('/MainPage/'));
});

afterEach(() => {
  // Unmounts the host before the container that its components read from is renewed.
  cleanup();
  freshContainer();
});

describe('VialtroNavigatorHost', () => {
  it('keeps lower pages mounted but hidden and inert', () => {
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => void navigator.to('/Departures/'));
    // The stack place provider adds no element, so the heading's parent is the box that carries
    // inert and aria-hidden.
    const main = screen.getByText('main page').parentElement!;
    expect(main.hasAttribute('inert')).toBe(true);
    expect(main.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('departures').parentElement!.hasAttribute('inert')).toBe(false);
    act(() => void navigator.pop());
    expect(screen.getByText('main page').parentElement!.hasAttribute('inert')).toBe(false);
    expect(screen.queryByText('departures')).toBeNull();
  });

  it('hides what a page opened over covers, sheets and dialogs too, and shows it as it was after the page', () => {
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => void navigator.modal(<input aria-label="valor" defaultValue="" />));
    act(() => void navigator.dialog(createElement('p', null, 'question')));
    const modals = () => [...document.querySelectorAll('[data-modal]')];
    const field = screen.getByRole('textbox', { name: 'valor' });
    // Written straight to the DOM, unknown to React: it survives only if the sheet stays mounted
    // while the page covers it.
    field.setAttribute('value', 'R$ 50,00');
    // An empty class name means not hidden: a dialog does not hide the sheet below it, only a page
    // does.
    expect(modals().map((modal) => modal.className)).toEqual(['', '']);

    act(() => void navigator.to('/Departures/'));
    // Under the page: not drawn (hidden), not focusable or touchable (inert).
    for (const modal of modals()) {
      expect(modal.className).toMatch(/hidden/);
      expect(modal.hasAttribute('inert')).toBe(true);
    }
    expect(screen.getByText('departures').parentElement!.className).not.toMatch(/hidden/);

    act(() => void navigator.pop());
    expect(modals().map((modal) => modal.className)).toEqual(['', '']);
    // The sheet is visible again but still inert, because the dialog above it is the top entry.
    expect(modals().map((modal) => modal.hasAttribute('inert'))).toEqual([true, false]);
    // The sheet lies inert under the dialog, so hidden is passed to match the field whatever its
    // accessibility state. Comparing with the earlier element proves it was not mounted anew.
    expect(screen.getByRole('textbox', { name: 'valor', hidden: true })).toBe(field);
    expect(field.getAttribute('value')).toBe('R$ 50,00');
  });

  it('draws the notices over an open sheet itself, and leaves them to the top page otherwise', () => {
    const routes = new RouteTable()
      .child('/MainPage/', () => <VialtroBody>main page</VialtroBody>)
      .child('/Departures/', () => <VialtroBody>departures</VialtroBody>);
    navigator.configure({ routes });
    // Opens the main page again so that it is built from the routes with a scaffold, which can
    // draw notices of its own.
    act(() => navigator.toReplaceAll('/MainPage/'));
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => container.get(NotificationManager).show('PIX copiado!'));
    // Names the owner of each notices panel: the path of the page box around it, or host when no
    // page box encloses it. Comparing whole lists also catches a notice drawn twice.
    const panels = () => screen.getAllByTestId('notices').map((panel) => panel.closest<HTMLElement>('[data-path]')?.dataset.path ?? 'host');
    expect(panels()).toEqual(['/MainPage/']);
    act(() => void navigator.modal(createElement('p', null, 'sheet')));
    expect(panels()).toEqual(['host']);
    expect(screen.getByText('PIX copiado!')).toBeTruthy();
    act(() => void navigator.to('/Departures/'));
    // A page over the sheet makes the top entry a page again, so the host's layer goes and the new
    // page draws the notices.
    expect(panels()).toEqual(['/Departures/']);
    act(() => void navigator.pop());
    // The first pop closes the page and uncovers the sheet; this one closes the sheet and hands
    // the notices back to the main page.
    act(() => void navigator.pop());
    expect(panels()).toEqual(['/MainPage/']);
  });

  it('shows a sheet in its frame, closed by a tap outside it', async () => {
    render(<VialtroNavigatorHost navigator={navigator} />);
    // Starts as a settled promise only so the variable has a value before the callback inside act
    // assigns the real one.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.modal(createElement('p', null, 'sheet body'), { height: 300 });
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByTestId('sheet-content').style.height).toBe('300px');
    expect(screen.getByTestId('sheet-content').style.paddingBottom).toBe('32px');
    act(() => {
      fireEvent.click(screen.getByTestId('sheet-scrim'));
    });
    // The promise settles when the sheet closes, so a tap that failed to close it would leave the
    // test waiting until it times out.
    await closed;
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('keeps the sheet clear of the device bottom inset', () => {
    container.get(VialtroConstants).bottomPadding = 24;
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => void navigator.modal(createElement('p', null, 'x')));
    // An inset of 24 gives 24, while the sheet without an inset has 32: the inset takes the place
    // of the default and is not added to it.
    expect(screen.getByTestId('sheet-content').style.paddingBottom).toBe('24px');
    expect(screen.getByTestId('sheet-content').style.height).toBe('');
  });

  it('cannot drag a full sheet closed when dragging is off', () => {
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => void navigator.fullModal(createElement('p', null, 'fixed'), { enableDrag: false }));
    const sheet = screen.getByRole('dialog');
    expect(sheet.dataset.drag).toBe('disabled');
    act(() => {
      // The press at 0 is within the 56 of the handle area and the move of 400 is far beyond the
      // closing distance of 80, so only enableDrag false keeps the sheet open.
      fireEvent.pointerDown(sheet, { clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 400, pointerId: 1 });
      fireEvent.pointerUp(sheet, { clientY: 400, pointerId: 1 });
    });
    expect(screen.getByText('fixed')).toBeTruthy();
  });

  it('goes back a page on Escape, except from a field or from the last page', () => {
    // With a start page declared, a pop of the last page would start the app again.
    const routes = new RouteTable()
      .child('/', () => createElement('h1', null, 'splash'))
      .child('/MainPage/', () => createElement('h1', null, 'main page'))
      .child('/Departures/', () => createElement('h1', null, 'departures'));
    // Only the routes change here; the main page opened before the test stays on the stack as the
    // last page.
    navigator.configure({ routes });
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => void navigator.to('/Departures/'));
    const field = document.createElement('input');
    screen.getByText('departures').parentElement!.append(field);
    act(() => {
      // The event bubbles to the window listener with the field as its target, which is what makes
      // the host leave this Escape alone.
      fireEvent.keyDown(field, { key: 'Escape' });
    });
    expect(navigator.currentPath).toBe('/Departures/');
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(navigator.currentPath).toBe('/MainPage/');
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    // Looks at the whole stack, not just the path, to show that the last page was neither popped
    // nor replaced by the start page. The kind check narrows the entry before its path is read.
    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.path)).toEqual(['/MainPage/']);
  });

  it('shows a dialog and closes the top modal on Escape', () => {
    render(<VialtroNavigatorHost navigator={navigator} />);
    act(() => void navigator.dialog(createElement('p', null, 'question')));
    expect(screen.getByText('question')).toBeTruthy();
    act(() => {
      // With a modal on top Escape pops whatever the target is; the check for editable fields
      // applies to pages only.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.queryByText('question')).toBeNull();
    expect(navigator.currentPath).toBe('/MainPage/');
  });

  describe('focus', () => {
    /** A page whose button opens something, so the focus has a control to come back to. */
    const opener = (open: () => void) => {
      const routes = new RouteTable()
        .child('/MainPage/', () => (
          <button type="button" onClick={open}>
            abrir
          </button>
        ))
        .child('/Departures/', () => <h1>departures</h1>);
      navigator.configure({ routes });
      act(() => navigator.toReplaceAll('/MainPage/'));
      render(<VialtroNavigatorHost navigator={navigator} />);
      const button = screen.getByRole('button', { name: 'abrir' });
      // A scripted click does not move the focus, so it is set by hand: the host records the
      // focused element as the opener when the stack changes.
      button.focus();
      act(() => button.click());
      return button;
    };
    // The span comes first so that it becomes the modal's name, and the two buttons are the first
    // and last Tab stops.
    const question = (
      <div>
        <span>Excluir o cartão?</span>
        <button type="button">Confirmar</button>
        <button type="button">Cancelar</button>
      </div>
    );

    it.each([
      { kind: 'sheet', open: () => void navigator.modal(question) },
      { kind: 'dialog', open: () => void navigator.dialog(question) },
    ])('moves into a $kind named by its first text and back to its opener when it closes', ({ open }) => {
      const button = opener(open);
      const modal = screen.getByRole('dialog', { name: 'Excluir o cartão?' });
      // The focus lands on the modal's own box and not on its first button, so that its name is
      // announced.
      expect(document.activeElement).toBe(modal);
      act(() => void navigator.pop());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.activeElement).toBe(button);
    });

    it('keeps Tab inside the open modal, both ways, and gives the focus back on Escape', () => {
      const button = opener(() => void navigator.dialog(question));
      const [confirm, cancel] = ['Confirmar', 'Cancelar'].map((name) => screen.getByRole('button', { name }));
      // The focus is still on the box itself, which counts as outside the stops, so Tab goes to
      // the first one.
      fireEvent.keyDown(window, { key: 'Tab' });
      expect(document.activeElement).toBe(confirm);
      cancel.focus();
      // Dispatched key events do not move the focus by themselves, so the wrap from the last
      // button to the first is the host's doing.
      fireEvent.keyDown(window, { key: 'Tab' });
      expect(document.activeElement).toBe(confirm);
      // From the first stop backwards wraps to the last.
      fireEvent.keyDown(window, { key: 'Tab', shiftKey: true });
      expect(document.activeElement).toBe(cancel);
      act(() => {
        fireEvent.keyDown(window, { key: 'Escape' });
      });
      expect(document.activeElement).toBe(button);
    });

    it('follows a content that draws its title after it opened', async () => {
      opener(() => void navigator.modal(<p />));
      const sheet = screen.getByRole('dialog');
      // An empty paragraph offers no title, so the modal has no label yet.
      expect(sheet.getAttribute('aria-labelledby')).toBeNull();
      // Changes the text behind React's back, so no render takes place and only the mutation
      // observer can notice it.
      sheet.querySelector('p')!.textContent = 'Pontos de venda';
      // The title is looked for again once the change is seen.
      await Promise.resolve();
      expect(screen.getByRole('dialog', { name: 'Pontos de venda' })).toBe(sheet);
    });

    it('moves onto a new page\'s heading with the frame that shows it, and back to the control that opened it', async () => {
      const button = opener(() => void navigator.to('/Departures/'));
      // The heading gets the focus in an animation frame, not in the layout effect, so asserting
      // right after the click would be too early.
      await nextFrame();
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'departures' }));
      act(() => void navigator.pop());
      expect(document.activeElement).toBe(button);
    });

    it('gives a page opened by a choice in a sheet back to what opened the sheet', async () => {
      const choice = (
        <button
          type="button"
          onClick={() => {
            // Both calls run in one click, so the host sees the sheet replaced by the page in a
            // single stack change. The choice has left the document by then, and the page inherits
            // the sheet's opener.
            navigator.pop();
            void navigator.to('/Departures/');
          }}
        >
          Terminal Central
        </button>
      );
      const button = opener(() => void navigator.modal(choice));
      const inSheet = screen.getByRole('button', { name: 'Terminal Central' });
      // Puts the focus inside the sheet, so the element that had it is removed when the sheet
      // closes.
      inSheet.focus();
      act(() => inSheet.click());
      expect(screen.queryByRole('dialog')).toBeNull();
      await nextFrame();
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'departures' }));
      act(() => void navigator.pop());
      expect(document.activeElement).toBe(button);
    });

    it('back from a page, waits for the opener under a full loading, and finds it again when the list was drawn anew', async () => {
      const button = opener(() => void navigator.to('/Departures/'));
      const main = button.closest<HTMLElement>('[data-path="/MainPage/"]')!;
      // The page under comes back busy (a full loading over it), and its list is drawn anew meanwhile.
      const busy = document.createElement('div');
      busy.setAttribute('inert', '');
      main.append(busy);
      // Moving the real opener under an inert box keeps it connected but unable to take the focus.
      busy.append(button);
      act(() => void navigator.pop());
      // The page box holds the focus for now, which also tells the observer that nobody has moved
      // on.
      expect(document.activeElement).toBe(main);
      // The clone has the same tag, role and text, the traits by which the host recognises a
      // redrawn opener once the old one is disconnected.
      const redrawn = button.cloneNode(true) as HTMLElement;
      button.replaceWith(redrawn);
      // Inert is the one attribute the observer watches, so removing it triggers another search
      // for the opener.
      busy.removeAttribute('inert');
      await Promise.resolve();
      expect(document.activeElement).toBe(redrawn);
    });

    it('moves onto the heading a page shows once its title arrives, unless the focus moved on meanwhile', async () => {
      // Adds a heading the way late data would. The page box is looked up at each call because
      // reopening the page mounts a new one.
      const titled = (id: string) => {
        const page = document.querySelector<HTMLElement>(`[data-path="/Departures/"]`)!;
        const heading = document.createElement('h1');
        // A heading cannot take the focus without a tabindex.
        heading.tabIndex = -1;
        heading.textContent = id;
        page.querySelector('section')!.append(heading);
        return heading;
      };
      const routes = new RouteTable()
        .child('/MainPage/', () => <button type="button">abrir</button>)
        .child('/Departures/', () => (
          <section>
            <button type="button">favoritar</button>
          </section>
        ));
      navigator.configure({ routes });
      act(() => navigator.toReplaceAll('/MainPage/'));
      render(<VialtroNavigatorHost navigator={navigator} />);
      act(() => void navigator.to('/Departures/'));
      const page = document.querySelector('[data-path="/Departures/"]');
      await nextFrame();
      // With no heading to find, the page box takes the focus and the observer starts waiting for
      // one.
      expect(document.activeElement).toBe(page);
      const heading = titled('Ponto Praça da Matriz');
      await Promise.resolve();
      expect(document.activeElement).toBe(heading);

      // A passenger who tabbed on before the title came keeps their place.
      act(() => void navigator.pop());
      // A second opening is a new entry with a new box, so nothing carries over from the first
      // observer.
      act(() => void navigator.to('/Departures/'));
      const favorite = screen.getByRole('button', { name: 'favoritar' });
      // A tap before the page's first frame keeps its place as well.
      favorite.focus();
      // When the frame comes, the focus is neither where it was at opening nor on the body, so the
      // host leaves it and sets up no observer.
      await nextFrame();
      expect(document.activeElement).toBe(favorite);
      titled('Ponto Terminal Central');
      await Promise.resolve();
      // The late heading therefore does not pull the focus away from the button.
      expect(document.activeElement).toBe(favorite);
    });
  });
});
