/**
 * The part of a screen's navigation handle the kit uses. Kept loose so that any stack's typed handle
 * can be passed in.
 */
export type KitNavigation = {
  goBack(): void;
  push(name: string, params?: object): void;
};
