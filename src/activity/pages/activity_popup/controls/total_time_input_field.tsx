import { useS } from '@common/l10n/localization_scope.tsx';
import { InputNumberTextField } from './input_number_text_field.tsx';

export interface TotalTimeInputFieldProps {
  /** Left and right minutes together. */
  total: number;
  /** Every typed total; an emptied field reports nothing. */
  onTotal: (minutes: number) => void;
}

/** The field of a feeding's total minutes, which the caller splits into the two sides. */
export function TotalTimeInputField({ total, onTotal }: TotalTimeInputFieldProps) {
  const s = useS();
  return (
    <InputNumberTextField
      value={String(total)}
      unit={s.minute}
      typing="minutes"
      fontSize={16}
      label={s.feedingtime}
      onTyped={(text) => onTotal(Number(text))}
    />
  );
}
