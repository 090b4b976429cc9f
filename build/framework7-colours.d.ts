export {};

declare module 'framework7/shared/utils.js' {
  /** The style sheet Framework7's app writes at start-up for the colours it is given. */
  export const colorThemeCSSStyles: (colors: Record<string, string>, mdColorScheme?: string) => string;
}
