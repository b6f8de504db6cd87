// The law categories the app knows; the ids are fixed because the app keys its
// pictures and most-used subjects by them.
export type SeedSubcategory = { id: number; name: string; popularQuestions: string[] };
/**
 * A category groups subcategories, and its id is the key under which seedDatabase inserts or
 * updates the row. Changing a name therefore renames the existing row, while changing an id
 * creates a second row and leaves the first one in place. Category ids and subcategory ids are
 * separate sequences, so category 1 and subcategory 1 can both exist.
 */
export type SeedCategory = { id: number; name: string; subcategories: SeedSubcategory[] };

/**
 * Order matters here: seedDatabase stores the array index as the position of each category,
 * subcategory and question, so moving an entry changes its position but not its id. Subcategory
 * ids run on across the categories (1 to 4, 5 to 7, 8 to 11, 12 to 15) and must be unique over the
 * whole list. If one were used twice, the later entry would take over the row, its category and
 * its questions. A new subcategory needs an unused id, such as 16, wherever it is placed. Removing
 * an entry does not delete its row, since seeding only inserts and updates these.
 */
export const seedCategories: SeedCategory[] = [
  {
    id: 1,
    name: 'Family Law',
    subcategories: [
      {
        id: 1,
        name: 'Divorce',
        popularQuestions: [
          'What are the grounds for divorce?',
          'How long does a divorce usually take?',
          'Do I need a lawyer to get divorced?',
          'What is the difference between a contested and an uncontested divorce?',
        ],
      },
      {
        id: 2,
        name: 'Child Custody',
        popularQuestions: [
          'How do courts decide who gets custody of a child?',
          'What is the difference between legal and physical custody?',
          'Can a custody order be changed later?',
          'Can I move to another city with my child after a separation?',
        ],
      },
      {
        id: 3,
        name: 'Property Division',
        popularQuestions: [
          'How is property divided in a divorce?',
          'What counts as separate property and what as shared property?',
          'What happens to the family home after a separation?',
          'Are debts divided as well as assets?',
        ],
      },
      {
        id: 4,
        name: 'Alimony',
        popularQuestions: [
          'Who can receive alimony (spousal support)?',
          'How is the amount of alimony decided?',
          'How long does alimony last?',
          'Can alimony be changed or stopped later?',
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Real Estate',
    subcategories: [
      {
        id: 5,
        name: 'Tenant Rights',
        popularQuestions: [
          'Can my landlord keep my security deposit?',
          'Who is responsible for repairs in a rented home?',
          'Can my landlord evict me without notice?',
          'Can my landlord raise the rent during the lease?',
        ],
      },
      {
        id: 6,
        name: 'Real Estate Law',
        popularQuestions: [
          'What should I check before buying a property?',
          'What is a title search and why does it matter?',
          'What happens if the seller hid defects in the house?',
          'When does a property purchase become binding?',
        ],
      },
      {
        id: 7,
        name: 'Neighbor Disputes',
        popularQuestions: [
          'What can I do about a noisy neighbor?',
          'How is a boundary dispute with a neighbor resolved?',
          "Who is responsible for a tree that hangs over my neighbor's property?",
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Labor Law',
    subcategories: [
      {
        id: 8,
        name: 'Termination',
        popularQuestions: [
          'Can my employer fire me without a reason?',
          'How much notice must my employer give me?',
          'What is wrongful dismissal?',
          'Am I entitled to severance pay?',
        ],
      },
      {
        id: 9,
        name: 'Work Discrimination',
        popularQuestions: [
          'What counts as discrimination at work?',
          'What should I do if I am harassed at work?',
          'Can I be punished for reporting discrimination?',
          'How do I prove discrimination at work?',
        ],
      },
      {
        id: 10,
        name: 'Employment Contracts and Terms',
        popularQuestions: [
          'What should an employment contract include?',
          'Is a non-compete clause enforceable?',
          'Can my employer change my contract without my agreement?',
          'What is a probation period?',
        ],
      },
      {
        id: 11,
        name: 'Worker Rights',
        popularQuestions: [
          'Am I entitled to overtime pay?',
          'How much paid leave am I entitled to?',
          'What can I do if my employer does not pay my wages?',
          'What are my rights if I get injured at work?',
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Consumer Law',
    subcategories: [
      {
        id: 12,
        name: 'Product Returns and Exchanges',
        popularQuestions: [
          'Can I return a product I bought online?',
          'Does a shop have to accept a return if I changed my mind?',
          'What can I do if the shop refuses a refund for a faulty product?',
        ],
      },
      {
        id: 13,
        name: 'Product Warranties',
        popularQuestions: [
          'What is the difference between a guarantee and a warranty?',
          'What does a warranty usually cover?',
          'Who must repair a faulty product: the seller or the manufacturer?',
        ],
      },
      {
        id: 14,
        name: 'Consumer Rights',
        popularQuestions: [
          'What are my basic rights as a consumer?',
          'How do I cancel a subscription or a contract?',
          'What can I do about unfair contract terms?',
          'How do I make a complaint against a company?',
        ],
      },
      {
        id: 15,
        name: 'Fraud',
        popularQuestions: [
          'What should I do if I was scammed online?',
          'Can I get my money back after a fraudulent card payment?',
          'How can I recognise a scam?',
          'Where do I report fraud?',
        ],
      },
    ],
  },
];
