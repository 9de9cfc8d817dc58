export interface PhotoSlot {
  _id: string;
  position: number;
  imageUrl: string;
}

export interface Promotion {
  _id?: string;
  title: string;
  description: string;
  dateLimit?: string;
  imageUrl?: string;
}

export type NewsNotification = Promotion;
