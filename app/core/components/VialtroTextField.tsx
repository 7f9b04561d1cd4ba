import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useId, useRef, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import { MaskInputType } from '../data/enum/MaskInputType.ts';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import { VialtroText } from './VialtroText.tsx';
import type { VialtroTextController } from './VialtroTextController.ts';
import styles from './VialtroTextField.module.css';

export interface VialtroTextFieldProps {
  /** Drawn inside the empty field. */
  hint?: string;
  /** Shown above the box. */
  label?: string;
  /** The field's name for a screen reader when it shows neither a label nor a hint (a bare search box). */
  name?: string;
  controller: VialtroTextController;
  /** Runs on every edit, with the new text, at once. */
  onChange?: (text: string) => void;
  onFocusChange?: (hasFocus: boolean) => void;
  enabled?: boolean;
  /** Left of the input; an icon. */
  leading?: ReactNode;
  boxColor?: KitColor;
  hintColor?: KitColor;
  maxLines?: number;
  mask?: MaskInputType;
  /** The on-screen keyboard; numeric by default for a masked field. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Hides the typed text (passwords). */
  obscure?: boolean;
  /** Height of the input box; 50 unless given. */
  height?: number;
  autofocus?: boolean;
  /** Marks the label with "*"; a field without a label shows no mark. */
  required?: boolean;
}

// The masks belong to the card and CPF forms, never to the first screens: their library comes when a
// masked field is first drawn, and the box stays empty for that moment.
const IMaskInput = lazy(() => import('react-imask').then((module) => ({ default: module.IMaskInput })));

/** Each 0 of a pattern is one digit; every other character is put in by the mask. */
const patterns: Readonly<Record<MaskInputType, string | RegExp>> = {
  [MaskInputType.cpf]: '000.000.000-00',
  [MaskInputType.creditCardNumber]: '0000 0000 0000 0000',
  [MaskInputType.expiryDate]: '00/0000',
  [MaskInputType.creditCardCvv]: '0000',
  [MaskInputType.number]: /^\d*$/,
};

/**
 * The kit's labelled input box, with the input masks of the card and CPF forms and a hint drawn over the
 * empty field. It shows no validation message.
 */
export const VialtroTextField = observer(function VialtroTextField({
  hint,
  label,
  name,
  controller,
  onChange,
  onFocusChange,
  enabled = true,
  leading,
  boxColor,
  hintColor = 0xffc8c8c8,
  maxLines = 1,
  mask,
  inputMode,
  obscure = false,
  height = 50,
  autofocus = false,
  required = false,
}: VialtroTextFieldProps) {
  const labelId = useId();
  const hintId = useId();
  const text = controller.text;
  const hasText = text !== '';

  const edited = (value: string) => {
    controller.setText(value);
    onChange?.(value);
  };

  // Once the field is first shown, its change action hears the initial text, empty or preset.
  const startUp = useRef({ controller, onChange });
  useEffect(() => {
    const { controller: initial, onChange: initialChange } = startUp.current;
    initialChange?.(initial.text);
  }, []);

  const common = {
    className: styles.input,
    disabled: !enabled,
    autoFocus: autofocus,
    'aria-label': label === undefined ? (hint ?? name) : undefined,
    'aria-labelledby': label === undefined ? undefined : labelId,
    // With a label, the hint is the field's format or example ("MM/AAAA"): its description. Without one it is its name.
    'aria-describedby': label !== undefined && hint !== undefined ? hintId : undefined,
    'aria-required': required || undefined,
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
  };

  let input: ReactNode;
  if (mask !== undefined) {
    input = (
      <Suspense fallback={null}>
        <IMaskInput
          {...common}
          // The mask's props are typed per kind of mask; the digits-only rule is a pattern, which it takes as well.
          mask={patterns[mask] as string}
          value={text}
          inputMode={inputMode ?? 'numeric'}
          type={obscure ? 'password' : 'text'}
          // A value set from the controller comes back without an input event; only the user's edits count.
          onAccept={(value: string, _mask: unknown, event?: InputEvent) => {
            if (event) edited(value);
          }}
        />
      </Suspense>
    );
  } else if (maxLines > 1) {
    input = <textarea {...common} rows={maxLines} value={text} onChange={(event: ChangeEvent<HTMLTextAreaElement>) => edited(event.target.value)} />;
  } else {
    input = (
      <input
        {...common}
        type={obscure ? 'password' : 'text'}
        inputMode={inputMode}
        value={text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => edited(event.target.value)}
      />
    );
  }

  return (
    <div
      className={styles.field}
      role="group"
      aria-label={`text field vialtro_text_field ${hint ?? ''} ${label ?? ''}`}
      aria-description="this is a vialtro custom text field"
    >
      {label === undefined ? null : (
        <div className={styles.labelRow} id={labelId}>
          <VialtroText text={label} size={16} weight={600} align="start" />
          {required ? (
            <span aria-hidden="true">
              <VialtroText text="*" size={16} weight={600} />
            </span>
          ) : null}
        </div>
      )}
      <div className={styles.box} style={{ backgroundColor: kitColor(boxColor), height: `${height}px` }}>
        {leading}
        <div className={styles.inputHolder}>
          {input}
          {/* The field already says its hint, so the drawn one is not read again; it stays while hidden for the description. */}
          {hint !== undefined ? (
            <span className={styles.hint} id={hintId} data-testid="text-field-hint" aria-hidden="true" hidden={hasText}>
              <VialtroText text={hint} color={hintColor} maxLines={maxLines} overflow="ellipsis" />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
});
