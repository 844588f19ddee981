import type { FastifyInstance } from 'fastify';
import { isObject } from '../remoteConfig';
import type { Backend } from '../state';

/**
 * `POST /__control/subscribe {studentId, catId}`: a test starts with a student already
 * subscribed to a class, as if a purchase had gone through, without walking the checkout.
 */
export function registerSubscriptionControl(app: FastifyInstance, backend: Backend): void {
  let next = 1;
  app.post('/__control/subscribe', async (req, reply) => {
    const body = req.body;
    const studentId = isObject(body) ? body.studentId : undefined;
    const catId = isObject(body) ? body.catId : undefined;
    const student = typeof studentId === 'number' ? backend.students.get(studentId) : undefined;
    if (!student || typeof catId !== 'number' || !backend.content.classes.has(catId)) {
      return reply.code(400).send({ message: 'A known "studentId" and "catId" are needed.', errors: {} });
    }
    const sub = backend.subscribe(
      {
        orderId: `control-${next++}`,
        parentId: student.parentId,
        studentId: student.id,
        catId,
        amount: 0,
        couponcode: '',
        couponPrice: 0,
        reedemPoint: 0,
        currency: 'INR',
        status: 'paid',
        createdAt: new Date().toISOString(),
      },
      1,
    );
    return { ok: true, subscription: sub };
  });
}
