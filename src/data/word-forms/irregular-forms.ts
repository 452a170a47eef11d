import { parseIrregularForms, type IrregularForms } from '@domain/search/word-forms';

let loading: Promise<IrregularForms> | undefined;

/**
 * The irregular forms table, read once. The table is a chunk of its own in
 * the web build: it is fetched the first time a search asks for base forms.
 */
export function loadIrregularForms(): Promise<IrregularForms> {
  loading ??= import('./irregular-forms-table').then(
    (module) => parseIrregularForms(module.irregularFormsTable),
    (error: unknown) => {
      // A failed fetch (offline on the web) is tried again by the next search.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
