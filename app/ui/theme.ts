/*
 * Sets the app's colour values and builds one shared style sheet from them. The colour constants
 * come first, then a font name is picked for the platform, and both feed a single
 * StyleSheet.create call that runs when the module loads. That order matters, because the sheet
 * reads the constants while it is being built. Changing a constant later in the run would not
 * restyle it.
 */
import { Platform, StyleSheet } from 'react-native';

/**
 * The const assertion makes the keys readonly and the values literal types for the type checker;
 * it does not freeze the object at run time.
 */
export const palette = {
  bg: '#102c28',
  panel: '#17423b',
  inset: '#194e44',
  line: '#35685c',
  paper: '#f8f9ed',
  mute: '#cadbd4',
  gold: '#ffcd65',
  red: '#e9544c',
} as const;

/**
 * Of these colours only input goes into the style sheet below; the others are reached through this
 * export.
 */
export const fixed = {
  tabBar: '#04120c',
  input: '#04140c',
  ribbon: '#123b34',
  offlineText: '#fff3c4',
  offlineBg: '#704a18',
} as const;

// iOS has no font family called "monospace" and silently draws the system face instead.
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * multiline sets no colours or border, so a box styled with it alone lacks those of input. notice
 * keeps a height of 20 even without text, so what sits below does not jump when a message appears.
 */
export const looks = StyleSheet.create({
  kicker: { color: palette.gold, fontFamily: MONOSPACE, fontSize: 10, letterSpacing: 1.4 },
  title: { color: palette.paper, fontSize: 34, fontWeight: '900', letterSpacing: -1 },
  subtitle: { color: palette.mute, fontSize: 12, lineHeight: 17 },
  h2: { color: palette.paper, fontSize: 23, fontWeight: '900', textTransform: 'uppercase' },
  label: { color: palette.gold, fontSize: 11, fontWeight: '700', marginTop: 10 },
  eyebrow: { color: palette.gold, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  muted: { color: palette.mute, fontSize: 13, lineHeight: 18 },
  itemTitle: { color: palette.paper, fontSize: 16, fontWeight: '700' },
  big: { color: palette.gold, fontSize: 42, fontWeight: '900' },
  notice: { color: palette.gold, fontSize: 12, minHeight: 20 },
  team: { color: palette.paper, fontSize: 15, fontWeight: '900', maxWidth: 120 },
  score: { color: palette.gold, fontSize: 44, fontWeight: '900' },
  vs: { color: palette.red, fontSize: 20, fontWeight: '900' },
  buttonText: { color: palette.bg, fontSize: 12, fontWeight: '800', textTransform: 'uppercase' },

  panel: { backgroundColor: palette.panel, borderColor: palette.line, borderWidth: 1, padding: 14, gap: 9 },
  listItem: {
    backgroundColor: palette.inset,
    borderColor: palette.line,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 5,
    padding: 10,
  },
  input: {
    backgroundColor: fixed.input,
    color: palette.paper,
    borderColor: palette.line,
    borderWidth: 1,
    minHeight: 44,
    fontSize: 15,
    paddingHorizontal: 10,
  },
  multiline: { height: 90, textAlignVertical: 'top', paddingTop: 10 },
  cityChoices: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tabChoices: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 7, marginTop: 6 },
  spacer: { height: 10 },
});
