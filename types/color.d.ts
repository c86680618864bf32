// The colour package (the one React Navigation draws with) ships no types; the app only asks it
// whether it can read a colour, which it answers by throwing when it cannot.
declare module 'color' {
  export default function Color(value: string): unknown;
}
