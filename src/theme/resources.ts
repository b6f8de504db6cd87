/*
 * Maps a category id, and within it a subcategory id, to the pictures and chat colours to show.
 * The exported lookups go through categoryResource, which gives undefined for an absent or unknown
 * id, and each then applies its own fallback: the default row's picture for images, white without
 * a pattern for a chat. Callers can therefore pass null, undefined or an id with no row and still
 * get something to draw.
 */
import { colorPalette } from './colors';
import { pictures, type Picture } from './pictures';

/**
 * Only the image is required, which lets the default row be a picture alone; code that reads the
 * other fields must allow for undefined.
 */
export type CategoryResource = {
  image: Picture;
  chatBackgroundColor?: string;
  chatBackgroundPatterImage?: Picture;
  /**
   * The ids run on from one category to the next (1 to 4, 5 to 7, 8 to 11, 12 to 15) instead of
   * starting again.
   */
  subcategory?: Readonly<Record<number, Picture>>;
};

// Keyed by the backend's category ids; `subcategory` by its subcategory ids.
export const resources: Readonly<Record<number, CategoryResource>> & { readonly default: CategoryResource } =
  Object.freeze({
    1: {
      image: pictures.familyLaw,
      chatBackgroundColor: '#F0FEFD',
      chatBackgroundPatterImage: pictures.familyLawBackground,
      subcategory: {
        1: pictures.divorce,
        2: pictures.childCustody,
        3: pictures.propertyDivision,
        4: pictures.almony,
      },
    },
    2: {
      image: pictures.realEstate,
      chatBackgroundColor: '#FFFBEF',
      chatBackgroundPatterImage: pictures.realEstateBackground,
      subcategory: {
        5: pictures.tenatRights,
        6: pictures.realEstateLaw,
        7: pictures.neighborDisputes,
      },
    },
    3: {
      image: pictures.laborLaw,
      chatBackgroundColor: '#E8F6FD',
      chatBackgroundPatterImage: pictures.laborLawBackground,
      subcategory: {
        8: pictures.termination,
        9: pictures.workplaceDiscrimination,
        10: pictures.employmentContactsAndTerms,
        11: pictures.workerRights,
      },
    },
    4: {
      image: pictures.consumerLaw,
      chatBackgroundColor: '#EEFBEA',
      chatBackgroundPatterImage: pictures.consumerLawBackground,
      subcategory: {
        12: pictures.productReturnsAndExchanges,
        13: pictures.productWarranties,
        14: pictures.consumerRights,
        15: pictures.fraud,
      },
    },
    default: { image: pictures.AppLabelIcon },
  });

function categoryResource(categoryId: number | null | undefined): CategoryResource | undefined {
  // The loose comparison catches both null and undefined but not 0, which goes on to the table and
  // finds no row there.
  return categoryId == null ? undefined : resources[categoryId];
}

export function getCategoryImage(categoryId: number | null | undefined): Picture {
  return categoryResource(categoryId)?.image ?? resources.default.image;
}

export function getSubcategoryImage(
  categoryId: number | null | undefined,
  subcategoryId: number | null | undefined,
): Picture {
  // For category 1 and subcategory 5 the row is found but has no entry 5, so this is undefined; an
  // unknown category ends the same way through the optional chaining.
  const image =
    subcategoryId == null ? undefined : categoryResource(categoryId)?.subcategory?.[subcategoryId];
  // Falls back to the default row, not to the category's own picture, so an unknown subcategory of
  // a known category shows the app label.
  return image ?? resources.default.image;
}

export type ChatBackground = { backgroundColor: string; patternImage?: Picture };

// The chat screen's look for a room of the category: white and plain when the
// category has no colour or pattern of its own.
export function getChatBackground(categoryId: number | null | undefined): ChatBackground {
  // The default row is not used here: it has no chat fields, so the fallbacks below stand in for
  // it.
  const resource = categoryResource(categoryId);
  return {
    backgroundColor: resource?.chatBackgroundColor ?? colorPalette.white,
    patternImage: resource?.chatBackgroundPatterImage,
  };
}
