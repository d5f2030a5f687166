/**
 * The multi-select choice after pressing option `text`: the `all` entry stands for no
 * restriction, so it replaces the choice when pressed, when the choice would be empty, and when
 * every other option is chosen. Nothing (undefined) when `all` is pressed while chosen.
 */
export function toggleChoice(
  activeItems: readonly string[] | undefined,
  text: string,
  listItems: readonly string[],
  allText: string,
): string[] | undefined {
  let choice = [...(activeItems ?? [])];
  if (text === allText) {
    return choice.includes(allText) ? undefined : [allText];
  }
  if (choice.includes(text)) {
    choice = choice.filter(entry => entry !== text);
  } else {
    choice = [...choice.filter(entry => entry !== allText), text];
  }
  if (choice.length === 0 || choice.length === listItems.length - 1) {
    return [allText];
  }
  return choice;
}
