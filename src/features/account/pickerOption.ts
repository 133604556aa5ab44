/** One choice of a preference picker: what it shows and the value it sends. */
export type PickerOption<T extends string> = { label: string; value: T };

/** `v` when it is one of the picker's values, else `fallback`: odd answers keep the default. */
export function oneOf<T extends string>(options: readonly PickerOption<T>[], v: unknown, fallback: T): T {
  return options.some((o) => o.value === v) ? (v as T) : fallback;
}
