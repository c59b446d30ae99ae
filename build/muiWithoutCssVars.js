// Stands in for MUI's CSS-variable themes, which the app never uses: its theme has no
// `cssVariables` and no `colorSchemes`, so MUI takes its plain-theme path everywhere. Reaching
// any of these means a theme option changed; it fails at once instead of styling wrongly.
function notUsed() {
  throw new Error('CSS-variable themes are left out of this build (see vite.config.ts)');
}

export default notUsed;
export const createGetCssVar = notUsed;
export const CssVarsProvider = notUsed;
export const Experimental_CssVarsProvider = notUsed;
export const useColorScheme = notUsed;
export const getInitColorSchemeScript = notUsed;
