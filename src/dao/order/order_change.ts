/**
 * Whether an order operation was sent since the order list last refreshed: raised by the
 * request classes that change an order, read and cleared as `CommonDataCenter.orderChanged`.
 */
export const OrderChange: { changed: boolean } = { changed: false }
