import { makeAlternativesFinder } from '@domain/search/find-alternatives';

import { loadIrregularForms } from './irregular-forms';

/** The search's finder of base forms and word starts, over the shipped irregular forms. */
export const alternativesFinder = makeAlternativesFinder(loadIrregularForms);
