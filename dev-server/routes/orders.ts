import type { Order } from '../../src/app/models/order';
import { publicUser, requireUser } from '../auth';
import { objectBody } from '../http';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

export const orderRoutes: RegisterRoutes = (router, { store, hub }) => {
  router.post('/order', requireUser, (req, res) => {
    const customer = req.account!;
    const now = new Date().toISOString();
    // The customer is the token's account, whatever the body names.
    const order = {
      ...objectBody(req),
      _id: newId(),
      numTicket: store.nextTicket(),
      user: publicUser(customer),
      countHistoryOrders: store.orders.filter((o) => o.user?._id === customer._id).length,
      createdAt: now,
      updatedAt: now,
    } as Order;
    store.orders.push(order);
    res.status(201).json(order);
    hub.toAdmins('new-order', order);
  });
};
