export const Colors = {
  primary: '#0A7CFF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1F2933',
  textSecondary: '#6B7280',
  background: '#F5F7FA',
  border: '#E4E7EB',
  overlay: 'rgba(0, 0, 0, 0.4)',
  error: '#E02424',
  success: '#0E9F6E',
  warning: '#F59E0B',
} as const;
