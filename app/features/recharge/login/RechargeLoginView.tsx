/*
 * Draws the login form from the view model and sends the user's input back to it. The manager's
 * company decides which fields appear, and the login type decides their labels, mask and hiding.
 * Typed text lives in the view model's two controllers, so it outlasts a field that is replaced.
 * Changes from the developer row reach the manager first and then show here through the view
 * model's revision counter, which the components read while rendering.
 */
import { observer } from 'mobx-react-lite';
import { RechargeCompanyType } from '../../../core/data/enum/RechargeCompanyType.ts';
import { RechargeAcquirerType } from '../../../core/data/enum/RechargeAcquirerType.ts';
import { RechargeLoginType } from '../../../core/data/enum/RechargeLoginType.ts';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import { MaskInputType } from '../../../core/data/enum/MaskInputType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroDropdownButton } from '../../../core/components/VialtroDropdownButton.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import { VialtroTextController } from '../../../core/components/VialtroTextController.ts';
import { VialtroTextField } from '../../../core/components/VialtroTextField.tsx';
import { useState } from 'react';
import type { RechargeLoginViewModel } from './RechargeLoginViewModel.ts';
import { plainHint } from './RechargeLoginFields.ts';
import styles from './RechargeLoginView.module.css';

/**
 * Written out because a numeric enum object also holds its reverse mapping, so Object.values would
 * return names beside the numbers. A new member can be picked here only once it is added to this
 * list.
 */
const loginTypes = [RechargeLoginType.cardCpf, RechargeLoginType.idCard, RechargeLoginType.idCpf, RechargeLoginType.userPswd];
const watchTypes = [RechargeWatchType.rechargeOnly, RechargeWatchType.historyOnly, RechargeWatchType.all, RechargeWatchType.none];

const EyeIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" role="img" aria-label="watch type">
    <path fill="currentColor" d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 110-8 4 4 0 010 8z" />
  </svg>
);

/** The generic edition's row that changes customer id, login type and watch type before logging in. */
const DeveloperRow = observer(function DeveloperRow({ vm }: { vm: RechargeLoginViewModel }) {
  // Created once per mount, so later renders keep what was typed. A manager without a customer id
  // gives an empty field instead of the text "undefined".
  const [cid] = useState(() => new VialtroTextController(vm.builtCustomerId === undefined ? '' : String(vm.builtCustomerId)));
  // The selected values are read from the manager; reading revision subscribes this component to
  // the bump that follows a change of login or watch type.
  void vm.revision;
  return (
    <div className={styles.developer}>
      <div className={styles.column}>
        <VialtroText text="CID" align="center" />
        <VialtroTextField controller={cid} hint="--" inputMode="numeric" onChange={(text) => vm.onCustomerId(text)} />
      </div>
      <div className={styles.column}>
        <VialtroText text="Login" align="center" />
        <VialtroDropdownButton
          values={loginTypes}
          selected={vm.manager.loginType}
          toText={(type) => RechargeLoginType[type]}
          onChange={(type) => vm.onLoginType(type)}
          label="login type"
        />
      </div>
      <div className={styles.column}>
        <span className={styles.eye}>
          <EyeIcon />
        </span>
        <VialtroDropdownButton
          values={watchTypes}
          selected={vm.manager.watchType}
          toText={(type) => RechargeWatchType[type]}
          onChange={(type) => vm.onWatchType(type)}
          label="watch type"
        />
      </div>
    </div>
  );
});

/**
 * Reading vm.fields also reads revision, which is how a new login type redraws this form.
 */
const LoginForm = observer(function LoginForm({ vm }: { vm: RechargeLoginViewModel }) {
  const fields = vm.fields;
  // The login type in the key makes React mount a fresh field when the type changes, so nothing of
  // the old field's hiding carries over. The text stays, as vm.second holds it.
  const second = (
    <VialtroTextField
      key={`second-${vm.manager.loginType}`}
      controller={vm.second}
      label={fields.secondFieldLabel}
      hint={plainHint}
      inputMode="numeric"
      obscure={fields.secondFieldHidden}
    />
  );
  // Dataprom gets the second field alone, so vm.first stays empty and is sent that way. The two
  // companies that share a branch show both fields, with the CPF mask only for CPF logins. Any
  // other company gets an empty form.
  switch (vm.manager.company) {
    case RechargeCompanyType.dataprom:
      return <div className={styles.form}>{second}</div>;
    case RechargeCompanyType.transdata:
    case RechargeCompanyType.empresa1:
      return (
        <div className={styles.form}>
          {vm.hasDeveloperRow ? <DeveloperRow vm={vm} /> : null}
          <VialtroTextField
            key={`first-${vm.manager.loginType}`}
            controller={vm.first}
            label={fields.firstFieldLabel}
            hint={fields.firstFieldHint}
            mask={fields.isCPFLogin ? MaskInputType.cpf : undefined}
            inputMode="numeric"
          />
          {second}
        </div>
      );
    default:
      return <div className={styles.form} />;
  }
});

/**
 * Looks a number up in the enum's reverse mapping. The test is against undefined and not for
 * falsiness, so a member with value 0 still gets its name.
 */
function name<T extends number>(names: Record<number, string>, value: T | undefined): string {
  return value === undefined ? 'null' : names[value];
}

export const RechargeLoginView = observer(function RechargeLoginView({ vm }: { vm: RechargeLoginViewModel }) {
  const strings = I18n.strings;
  // The view model's getters used below are plain, not computed values, so this read is what ties
  // the outer screen to a developer-row change.
  void vm.revision;
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.onlineRecharge} backEnabled />}>
      <div className={styles.screen}>
        <LoginForm vm={vm} />
        {vm.isVialtro ? (
          <VialtroText
            text={`${name(RechargeCompanyType, vm.manager.company)} +${name(RechargeAcquirerType, vm.manager.paymentManager.acquirer)}`}
            size={12}
            align="center"
          />
        ) : null}
        <VialtroButton text={strings.enter} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={() => void vm.onNext()} />
        {vm.canRegister ? <VialtroText text={strings.iWantToCreateAnAccount} align="center" onTap={() => vm.onAccount()} /> : null}
      </div>
    </VialtroBody>
  );
});
