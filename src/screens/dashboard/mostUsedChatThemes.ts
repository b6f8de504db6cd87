import { pictures, type Picture } from '../../theme';

export type MostUsedChatTheme = {
  categoryTitle: string;
  subCategoryTitle: string;
  /** The backend's category and subcategory ids. */
  categoryId: number;
  subCategoryId: number;
  image: Picture;
};

/** The dashboard's fixed strip of subjects that start a room at once, in display order. */
export const mostUsedChatThemes: readonly MostUsedChatTheme[] = Object.freeze([
  {
    categoryTitle: 'Family Law',
    subCategoryTitle: 'Divorce',
    categoryId: 1,
    subCategoryId: 1,
    image: pictures.familyLawDivorce,
  },
  {
    categoryTitle: 'Labor Law',
    subCategoryTitle: 'Work Discrimination',
    categoryId: 3,
    subCategoryId: 9,
    image: pictures.laborLawWorkDescrimination,
  },
  {
    categoryTitle: 'Real Estate',
    subCategoryTitle: 'Tenant Rights',
    categoryId: 2,
    subCategoryId: 5,
    image: pictures.realEstateTenantRights,
  },
  {
    categoryTitle: 'Consumer Law',
    subCategoryTitle: 'Fraud',
    categoryId: 4,
    subCategoryId: 15,
    image: pictures.consumerLawFraud,
  },
]);
