/** Commands of generated native views do nothing in the browser host. */
export default function codegenNativeCommands(options: {
  supportedCommands: readonly string[];
}): Record<string, () => void> {
  return Object.fromEntries(options.supportedCommands.map(name => [name, () => {}]));
}
