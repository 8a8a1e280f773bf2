/** The pattern screen's own colours. */
export const PatternColors = {
  brown: '#8D7566',
  cream: '#FBF8F0',
  card: '#F0ECE0',
  line: '#D8CBC0',
  grid: '#DFD7C7',
  label: '#BBA98B',
  inactive: '#C5BBB7',
  today: '#7A5B5B',
  progress: '#E5954B',
} as const;
