// KaTeX ships its spoken-text helper without type declarations.
declare module "katex/contrib/render-a11y-string" {
  import type { KatexOptions } from "katex";

  /** The text a screen reader speaks for the TeX; throws on constructs it does not know. */
  export default function renderA11yString(tex: string, settings?: KatexOptions): string;
}
