// A chunk of a build's output bundle as the head-hint plugins read it, for their tests.
export const chunk = (
  fileName: string,
  imports: string[] = [],
  css: string[] = [],
  facade: string | null = null,
) => ({
  type: "chunk",
  fileName,
  facadeModuleId: facade,
  isEntry: fileName.startsWith("assets/start-"),
  imports,
  viteMetadata: { importedCss: new Set(css) },
});
