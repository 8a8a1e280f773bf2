import { TypeSelectBox } from '../../activity_popup/controls/type_select_box.tsx';
import { BasicFrame } from './basic_frame.tsx';
import { BasicTitle } from './basic_texts.tsx';

export interface SelectTypeBoxProps {
  title: string;
  /** Two labels, in the order of their values. */
  labels: readonly string[];
  onChoose: (label: string) => void;
  selected: number;
  hidden: boolean;
}

/** A row of the entry's two kinds of one activity, the chosen one filled; absent when `hidden`. */
export function SelectTypeBox({ title, labels, onChoose, selected, hidden }: SelectTypeBoxProps) {
  if (hidden) return null;
  return (
    <BasicFrame
      padded
      title={<BasicTitle text={title} />}
      summary={<TypeSelectBox labels={labels} actions={labels.map((label) => () => onChoose(label))} selected={selected} />}
    />
  );
}
