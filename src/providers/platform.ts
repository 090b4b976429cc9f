/**
 * Whether the app takes the iOS look: a native shell says which platform it is on; in a browser,
 * an iPhone's or iPad's (an iPad may call itself a Mac, but has a touch screen). The page's first
 * script carries this function's own text, so it must use nothing from outside itself.
 */
export function looksLikeIos(bridge: { platform?: string } | undefined, userAgent: string, touchPoints: number) {
  return bridge
    ? bridge.platform === 'ios'
    : /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1);
}
