import type { OfferJson } from "@/Features/offer/data/models/offer_json";

/** A deal as the server keeps and lists it: the client's keys and the publishing account. */
export type ServerOffer = OfferJson & { owner_id: number };

type OfferSeed = [owner: number, ownership: string, description: string];

/**
 * The seed deals. The personal user (1) has more than one page of them, so its profile list
 * pages; the company (4) has one; the administrator (2) one that others may not touch. One
 * deal holds an ownership word the app does not know and one the English word.
 */
const seeds: OfferSeed[] = [
  [1, "مالك", "شقة 120 متر في التجمع الخامس، تشطيب كامل، للبيع مباشرة من المالك."],
  [1, "وسيط", "Villa with a garden in Sheikh Zayed, ready to move, price negotiable."],
  [2, "مالك", "محل تجاري على شارع رئيسي في مدينة نصر."],
  [4, "وسيط", "وحدات إدارية في العاصمة الإدارية بالتقسيط على 8 سنوات."],
  ...Array.from(
    { length: 10 },
    (_, index): OfferSeed => [
      1,
      index % 2 === 0 ? "وسيط" : "مالك",
      `شقة رقم ${index + 3} في أكتوبر، ${100 + index * 5} متر.`,
    ],
  ),
  [1, "Broker", "Studio near the university, furnished."],
  [1, "سمسار", "روف 90 متر بحديقة خاصة."],
];

export const fixtureOffers: readonly ServerOffer[] = seeds.map(
  ([owner, ownership, description], index) => ({
    offer_id: index + 1,
    ownership,
    description,
    phone: `010${String(10_000_000 + index).padStart(8, "0")}`,
    whatsapp: `015${String(20_000_000 + index).padStart(8, "0")}`,
    owner_id: owner,
  }),
);
