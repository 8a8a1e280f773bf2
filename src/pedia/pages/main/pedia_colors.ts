/** The encyclopedia's own colours. */
export const PediaColors = {
  selectedChip: '#8D7566',
  selectedChipText: '#F9F5EE',
  chipText: '#BBA98B',
  label: '#BBA98B',
  card: '#FFFDFA',
  cardText: '#726654',
  caution: '#A0876F',
  rule: '#EBDEC8',
} as const;
