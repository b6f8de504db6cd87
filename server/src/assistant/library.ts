/*
 * Joins the subcategories of four JSON files into one flat list, in file order. A search by id
 * stops at the first match, so ids must be unique across all four.
 */
import consumerLaw from './library/consumerLaw.json';
import familyLaw from './library/familyLaw.json';
import laborLaw from './library/laborLaw.json';
import realEstate from './library/realEstate.json';

export type Passage = { keywords: string[]; text: string };

export type SubcategoryInformation = {
  id: number;
  name: string;
  overview: string;
  passages: Passage[];
  seeALawyer: string;
};

/** General legal information for each subcategory, written for this app. */
export const legalLibrary: SubcategoryInformation[] = [familyLaw, realEstate, laborLaw, consumerLaw].flatMap(
  (category) => category.subcategories,
);
