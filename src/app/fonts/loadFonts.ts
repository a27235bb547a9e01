// Android: the faces are embedded at build time as XML font families (see app.config.ts), so
// they are there before the first frame and "Nunito" + weight picks the right file.
export async function loadFonts(): Promise<void> {}
