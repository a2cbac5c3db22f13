/**
 * The chapters of a first-year course, in the order books take them: home's row of chapter links
 * names them, and each family's declaration says which one it belongs to.
 */
export const CHAPTERS = [
  { id: "gases", name: "Gases" },
  { id: "moles", name: "Moles and solutions" },
  { id: "acids", name: "Acids and bases" },
  { id: "energy", name: "Energy" },
  { id: "kinetics", name: "Kinetics" },
  { id: "nuclear", name: "Nuclear" },
  { id: "molar-mass", name: "Molar mass" },
] as const;

export type ChapterId = (typeof CHAPTERS)[number]["id"];
