// The pickers an options screen stacks under the product: variations, modifier groups and the note.
export { ProductNote } from './ProductNote';
export { SingleSelection } from './SingleSelection';
export { ModifierOptions } from './ModifierOptions';
export { ModifierSingleSelection } from './ModifierSingleSelection';
export { ModifierMultiSelection } from './ModifierMultiSelection';
export type { ProductNoteProps } from './ProductNote';
export type { SingleSelectionProps } from './SingleSelection';
export type { ModifierOptionsProps } from './ModifierOptions';
export type { ModifierSingleSelectionProps } from './ModifierSingleSelection';
export type { ModifierMultiSelectionProps } from './ModifierMultiSelection';
