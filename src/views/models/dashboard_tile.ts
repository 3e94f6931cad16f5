/**
 * The fixed tiles of both dashboards. Icons are ionicon names; colours are
 * "#RRGGBB". A dashboard picks each tile's count and target by its id.
 */

/** A tile of the team's attendance of the day. */
export interface Attendance {
  id: string;
  icon: string;
  title: string;
  color: string;
}

/** A tile of the team's pending requests of one kind. */
export interface Request {
  id: string;
  title: string;
  color: string;
  icon: string;
}
