/*
 * Checks the confirmation's view model against a simulated recharge session: its labels, where its
 * button leads, and what happens to a typed card. The tests write the order into the shared
 * recharge manager first and build view models afterwards, as the screens do. The navigation
 * stack, the notices and the sent requests of the simulated world are then read to see the effect.
 * Several tests go through the card form too, because its view model is what puts the card into
 * the session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargePaymentWayType } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { CreditCardModel } from '../../../core/data/models/recharge/CreditCardModel.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { StorageManager } from '../../../core/managers/StorageManager.ts';
import { container } from '../../../platform/Container.ts';
import { MemoryBackend } from '../../../platform/__fixtures__/MemoryBackend.ts';
import { PreferencesStore } from '../../../platform/PreferencesStore.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { PaymentCreditCardViewModel } from '../credit_card/PaymentCreditCardViewModel.ts';
import { PaymentConfirmationViewModel } from './PaymentConfirmationViewModel.ts';

// The recharge manager is reached through a static instance, so an order or a card left in it
// would carry over into the next test.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Puts a session in the state the product screen would leave: a chosen way, which may be
 * undefined, and a value of 30, with the confirmation on top of the main page.
 */
async function order(way: RechargePaymentWayType | undefined) {
  const world = await rechargeFlowWorld(543);
  const manager = world.vendor();
  manager.paymentWay = way;
  manager.amount = 30;
  void world.navigator.to('/PaymentConfirmation/');
  return { world, manager };
}

/** The card form with the four texts typed: holder, number, validity, code. */
function typedCard(texts: [string, string, string, string]): PaymentCreditCardViewModel {
  const form = new PaymentCreditCardViewModel();
  // Texts and fields are paired by position, so the order of this array must match the order of
  // the tuple.
  [form.holderName, form.number, form.validity, form.cvv].forEach((field, index) => field.setText(texts[index]));
  return form;
}

describe('the payment confirmation', () => {
  it('a Pix order: "PIX", a button with a visible name, and the Pix screen in its place', async () => {
    const { world } = await order(RechargePaymentWayType.pix);
    const vm = new PaymentConfirmationViewModel();
    // For Pix the button's own text is expected to be empty, which is why the next check finds the
    // "continue" word on it.
    expect([vm.paymentWayName, vm.amount, vm.onNextLabel]).toEqual(['PIX', 'R$ 30,00', '']);
    expect(vm.buttonLabel).toBe(I18n.strings.continueWord);
    await vm.onNext();
    await world.settle();
    // The Pix screen replaces the confirmation, so going back from it leads to the main page and
    // not to the order again.
    expect(world.stack).toEqual(['/MainPage/', '/PaymentPIX/']);
  });

  it('a card order names the card by its last four digits; the payment no acquirer takes is reported, and the order stays', async () => {
    const { world, manager } = await order(RechargePaymentWayType.creditCard);
    manager.paymentManager.creditCard = new CreditCardModel('Ana Souza', '4111111111111234', '07/2031', '012');
    const vm = new PaymentConfirmationViewModel();
    // The last four characters of the stored number, 4111111111111234, give the 1234 at the end of
    // the name.
    expect(vm.paymentWayName).toBe(`${I18n.strings.creditCard} ${I18n.strings.finalWord} 1234`);
    expect(vm.buttonLabel).toBe(I18n.strings.makePayment);
    // Counted after the setup, whose own requests would otherwise spoil the comparison below.
    const requests = world.sent.length;
    await vm.onNext();
    // Both pops come after a successful answer, so a refused payment leaves the confirmation on
    // top, ready for another try.
    expect(world.stack.at(-1)).toBe('/PaymentConfirmation/');
    expect(world.loading).toBe(false);
    expect(world.notices).toEqual([I18n.strings.paymentCouldNotBeMade]);
    // Nothing was charged: no request left for the payment.
    expect(world.sent.length).toBe(requests);
  });

  // The mask keeps the first two and the last two digits: 52998224725 becomes 52*.***.***-25. The
  // second number has eleven digits as well but fails the CPF check digits, so it passes through
  // unmasked. The empty text of the third case is what makes the view drop the row.
  it.each([
    ['a valid CPF is masked', '52998224725', '52*.***.***-25'],
    ['an invalid CPF shows as it is', '12345678900', '12345678900'],
    ['no CPF hides the row', undefined, ''],
  ])('%s', async (_name, cpf, shown) => {
    const { manager } = await order(RechargePaymentWayType.pix);
    // Set before the getter is read; the view model keeps no copy of the CPF.
    manager.cpf = cpf;
    expect(new PaymentConfirmationViewModel().cpf).toBe(shown);
  });

  it('keeps the way, value and card typed before it: the session is read, not chosen again', async () => {
    const { world, manager } = await order(RechargePaymentWayType.creditCard);
    const form = typedCard(['Ana Souza', '4111 1111 1111 1234', '07/2031', '012']);
    // Stores the checked card in the session's payment manager, then opens the confirmation.
    form.onNext();
    await world.settle();
    expect(world.stack.at(-1)).toBe('/PaymentConfirmation/');
    const vm = new PaymentConfirmationViewModel();
    // The same object, not an equal one: a new manager would have lost the way, the value and the
    // card.
    expect(vm.manager).toBe(manager);
    expect(vm.paymentWayName).toContain('1234');
    // The form opened again while the session lasts shows the card; the end of the session clears it.
    expect(new PaymentCreditCardViewModel().cvv.text).toBe('012');
    // Ending the session is what drops the card; leaving the form clears just the form's own
    // fields.
    manager.dispose();
    expect(manager.paymentManager.creditCard).toBeUndefined();
  });

  // Runs the card flow from login to the refused payment, then searches what was sent, traced and
  // stored for the card's texts.
  it('the typed card is never sent, printed, logged or stored along the whole card flow', async () => {
    const { world, manager } = await order(undefined);
    const backend = new MemoryBackend();
    // Opened before the login, so what the flow stores from then on lands in the memory backend,
    // where it can be searched.
    container.get(StorageManager).open(await PreferencesStore.open(backend));
    await world.homeWithCard('529.982.247-25', '77');
    manager.paymentWay = RechargePaymentWayType.creditCard;
    const form = typedCard(['Bruna Teixeira', '5500 0055 5555 5559', '11/2033', '0918']);
    form.onNext();
    await world.settle();
    await new PaymentConfirmationViewModel().onNext();
    // Proves that the payment step was reached; a flow that stopped at the form would pass the
    // search below without testing anything.
    expect(world.notices).toContain(I18n.strings.paymentCouldNotBeMade);
    const everywhere = JSON.stringify({ sent: world.sent, traces: world.traces, stored: [...backend.items] });
    // The number is looked for in two shapes: without blanks, as the card model holds it, and with
    // the blank, as it was typed.
    for (const secret of ['5500005555555559', '5500 0055', '0918', 'Bruna Teixeira', '11/2033']) expect(everywhere).not.toContain(secret);
    form.dispose();
    expect([form.number.text, form.cvv.text]).toEqual(['', '']);
  });

  it('a failed check leaves the form as typed and goes nowhere', async () => {
    // This helper has already put the confirmation on the stack, so the same two entries at the
    // end mean that nothing was opened.
    const { world } = await order(RechargePaymentWayType.creditCard);
    const form = new PaymentCreditCardViewModel();
    // One word is not enough for a holder name, and validity and code stay empty, so the check
    // refuses the form even though the number is complete.
    form.holderName.setText('Ana');
    form.number.setText('4111 1111 1111 1234');
    form.onNext();
    await world.settle();
    expect(world.stack).toEqual(['/MainPage/', '/PaymentConfirmation/']);
    expect(form.holderName.text).toBe('Ana');
  });
});
