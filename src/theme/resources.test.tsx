/*
 * Checks the category table and its lookups with each png replaced by its own base name, so that
 * an expected picture can be written as a plain string. The order of the setup matters: the folder
 * is read, a mock is registered for each file, and only then are the modules under test required,
 * because their own require calls run as they load. The tests then compare the rows, match the
 * picture keys with the files on disk, and try the lookups with known, unknown and absent ids.
 */
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

// Each picture file stands for itself by name, so the table can be checked
// against the files it names.
const pngDir = join(__dirname, '../../assets/images/png');
const svgDir = join(__dirname, '../../assets/images/svg');
const pngFiles = readdirSync(pngDir).filter((file) => file.endsWith('.png'));
// Unlike jest.mock, doMock is not hoisted to the top of the file, so it can use the list read just
// before. For divorce.png the factory returns 'divorce', and that is what requiring the path then
// yields.
for (const file of pngFiles) jest.doMock(join(pngDir, file), () => basename(file, '.png'));

// Loaded only now, once the picture files above are mocked.
/* eslint-disable @typescript-eslint/no-require-imports */
const { resources, getCategoryImage, getSubcategoryImage, getChatBackground } =
  require('./resources') as typeof import('./resources');
const { pictures } = require('./pictures') as typeof import('./pictures');
const { assetsImages } = require('./assetsImages') as typeof import('./assetsImages');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('category resources', () => {
  it.each([
    [
      1,
      'familyLaw',
      '#F0FEFD',
      'familyLawBackground',
      { 1: 'divorce', 2: 'childCustody', 3: 'propertyDivision', 4: 'almony' },
    ],
    [
      2,
      'realEstate',
      '#FFFBEF',
      'realEstateBackground',
      { 5: 'tenatRights', 6: 'realEstateLaw', 7: 'neighborDisputes' },
    ],
    [
      3,
      'laborLaw',
      '#E8F6FD',
      'laborLawBackground',
      {
        8: 'termination',
        9: 'workplaceDiscrimination',
        10: 'employmentContactsAndTerms',
        11: 'workerRights',
      },
    ],
    [
      4,
      'consumerLaw',
      '#EEFBEA',
      'consumerLawBackground',
      { 12: 'productReturnsAndExchanges', 13: 'productWarranties', 14: 'consumerRights', 15: 'fraud' },
    ],
  ])('category %p shows %p on %p with %p', (categoryId, image, color, pattern, subcategories) => {
    const resource = resources[categoryId];
    expect(resource.image).toBe(image);
    expect(resource.chatBackgroundColor).toBe(color);
    expect(resource.chatBackgroundPatterImage).toBe(pattern);
    expect(resource.subcategory).toEqual(subcategories);
  });

  it('has a default row with the app label picture only', () => {
    expect(resources.default).toEqual({ image: 'AppLabelIcon' });
  });

  it('names only picture files that exist, each drawn from its own source', () => {
    const svgSources = new Set(readdirSync(svgDir).map((file) => basename(file, '.svg')));
    for (const [key, picture] of Object.entries(pictures)) {
      // Holds only when a key requires the file of the same name: a divorce key pointing at
      // fraud.png would give 'fraud' here.
      expect(picture).toBe(key);
      expect(svgSources.has(key)).toBe(true);
    }
    // These values are mocked base names too, so adding .png gives back a file name to find in the
    // folder listing.
    expect(Object.values(assetsImages).every((picture) => pngFiles.includes(`${String(picture)}.png`))).toBe(
      true,
    );
  });
});

describe('resource lookups', () => {
  it.each([
    [1, 'familyLaw'],
    [4, 'consumerLaw'],
    [99, 'AppLabelIcon'],
    [undefined, 'AppLabelIcon'],
  ])('category %p shows %p', (categoryId, image) => {
    expect(getCategoryImage(categoryId)).toBe(image);
  });

  // Subcategory 5 exists, but under category 2, so asking for it under category 1 gives the
  // default picture: an id is looked up only inside the category passed with it.
  it.each([
    [1, 4, 'almony'],
    [3, 10, 'employmentContactsAndTerms'],
    [1, 5, 'AppLabelIcon'],
    [99, 1, 'AppLabelIcon'],
    [2, undefined, 'AppLabelIcon'],
  ])('category %p, subcategory %p shows %p', (categoryId, subcategoryId, image) => {
    expect(getSubcategoryImage(categoryId, subcategoryId)).toBe(image);
  });

  it('gives a chat its category colour and pattern, and a white plain chat without a row', () => {
    expect(getChatBackground(2)).toEqual({
      backgroundColor: '#FFFBEF',
      patternImage: 'realEstateBackground',
    });
    // toEqual treats an undefined property like a missing one, so this would also pass if
    // patternImage were left out of the result.
    expect(getChatBackground(99)).toEqual({ backgroundColor: '#FFFFFF', patternImage: undefined });
    expect(getChatBackground(null)).toEqual({ backgroundColor: '#FFFFFF', patternImage: undefined });
  });
});
