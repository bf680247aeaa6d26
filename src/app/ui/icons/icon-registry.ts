import { signal } from "@preact/signals";

/** The icons that arrived after the first paint, by name. */
export const registeredIcons = signal<Readonly<Record<string, string>>>({});

/** Makes icons drawable; an Icon drawn before its icon arrived draws it then. */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  registeredIcons.value = { ...registeredIcons.value, ...icons };
}
