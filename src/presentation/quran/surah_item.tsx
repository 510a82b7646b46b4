import { DigitOutlineIcon } from './digit_outline_icon';

interface SurahItemProps {
  title: string;
  pictures: readonly string[];
  digit: number;
  onSelected: (title: string, pictures: readonly string[]) => void;
}

/** One selection of the Quran sheet: its digit, its title; a tap opens it. */
export function SurahItem({ title, pictures, digit, onSelected }: SurahItemProps) {
  return (
    <button type="button" className="surah-item" onClick={() => onSelected(title, pictures)}>
      <DigitOutlineIcon digit={digit} />
      <span className="surah-item-title">{title}</span>
    </button>
  );
}
