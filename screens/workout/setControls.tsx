/*
 * Draws the number entry controls for a set. `Stepper` keeps no state: it shows the text it is
 * given and hands back typed text or a step direction, so parsing, step size and limits belong to
 * the caller. `OptionalKg` can wrap such a control and remembers only whether it has been
 * unfolded.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { stepperFontSize } from './workoutRules';

export interface StepperProps {
  label: string;
  /**
   * Kept as text so that a half-typed number such as "62," stays in the field as written.
   */
  value: string;
  placeholder: string;
  inputLabel: string;
  decimal: boolean;
  onChangeText: (text: string) => void;
  onStep: (direction: 1 | -1) => void;
  minusLabel: string;
  plusLabel: string;
  /** The field holds a value that keeps the set from being logged. */
  invalid?: boolean;
  /**
   * Names the input itself; the buttons add "-minus" and "-plus" to it.
   */
  testID?: string;
}

/** A labelled number field between a minus and a plus button. */
export function Stepper({
  label,
  value,
  placeholder,
  inputLabel,
  decimal,
  onChangeText,
  onStep,
  minusLabel,
  plusLabel,
  invalid = false,
  testID,
}: StepperProps) {
  // Called as a function, not rendered as a component: a component type created anew in each
  // render would make React remount both buttons every time.
  const side = (direction: 1 | -1) => (
    <Pressable
      testID={testID ? `${testID}-${direction > 0 ? 'plus' : 'minus'}` : undefined}
      accessibilityRole="button"
      accessibilityLabel={direction > 0 ? plusLabel : minusLabel}
      onPress={() => onStep(direction)}
      hitSlop={4}
      style={({ pressed }) => [s.stepperButton, pressed && { opacity: 0.5 }]}
    >
      <Icon name={direction > 0 ? 'plus' : 'minus'} size={20} color={c.ink} />
    </Pressable>
  );
  // Typed text loses its whitespace before it reaches the caller, but a decimal comma stays: "62
  // ,5" arrives as "62,5". The zero minimum widths let the field shrink beside the buttons instead
  // of pushing them out.
  return (
    <View style={{ flex: 1, gap: 6, minWidth: 0 }}>
      <Text style={s.eyebrow}>{label}</Text>
      <View style={[s.stepper, invalid && { borderColor: c.error, backgroundColor: c.dangerFill }]}>
        {side(-1)}
        <TextInput
          testID={testID}
          accessibilityLabel={inputLabel}
          aria-invalid={invalid}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={c.muted}
          keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
          inputMode={decimal ? 'decimal' : 'numeric'}
          onChangeText={(text) => onChangeText(text.replace(/\s+/g, ''))}
          selectTextOnFocus
          style={[s.stepperInput, { fontSize: stepperFontSize(value, placeholder), minWidth: 0 }]}
        />
        {side(1)}
      </View>
    </View>
  );
}

// OptionalKg

/** A weight control that bodyweight sets keep folded behind one button until asked for. */
export function OptionalKg({ hidden: fold, label, children }: { hidden: boolean; label: string; children: ReactNode }) {
  // Nothing sets this back to false, so once unfolded the control stays open until it is
  // unmounted. Reusing the same instance for another set keeps it open there too.
  const [shown, setShown] = useState(false);
  if (!fold || shown) return <>{children}</>;
  return (
    <View style={{ flex: 1, gap: 6, justifyContent: 'flex-end' }}>
      <Pressable
        testID="add-weight"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setShown(true)}
        style={({ pressed }) => [s.undo, { minHeight: 54, borderStyle: 'dashed' }, pressed && { opacity: 0.6 }]}
      >
        <Text style={[s.h3, { fontSize: 14 }]}>{label}</Text>
      </Pressable>
    </View>
  );
}
