export interface PhotoSlot {
  _id: string;
  position: number;
  imageUrl: string;
}

export interface Promotion {
  _id?: string;
  title: string;
  description: string;
  /** Absent, null or '' for a post without an end date. */
  dateLimit?: string | null;
  imageUrl?: string;
}

export type NewsNotification = Promotion;

/** The body that creates a post without a photo; `dateLimit` is the full local date text or ''. */
export interface PostCreateBody {
  title: string;
  description: string;
  dateLimit: string;
}
