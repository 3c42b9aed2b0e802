/** The people of one hotel room, or the whole party of a flight search. */
export interface RoomOccupancy {
  adults: number;
  children: number;
  /** One age per child, in the order they were added; 1 stands for "< 2". */
  ages: number[];
}

/** The JSON the deep links carry, keys in the order adults, children, ages. */
export function occupancyText(rooms: readonly RoomOccupancy[]): string {
  return JSON.stringify(
    rooms.map(({ adults, children, ages }) => ({ adults, children, ages: [...ages] })),
  );
}
