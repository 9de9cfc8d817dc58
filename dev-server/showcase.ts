/*
 * Registers the Express routes for two kinds of showcase content: photos attached to numbered
 * slots, and posts with a title, a text, an optional date and an optional photo. Both work
 * directly on arrays of the shared store, chosen by a list name, so reads, additions and removals
 * see the same records. Reads are open, while writes go through `requireAdmin` first and, where a
 * file is sent, the upload parser second. Refused input is thrown as a 400 before a record is
 * built, and removals of both kinds go through one helper.
 */
import type { Request, Router } from 'express';
import type { PhotoSlot, Promotion } from '../src/app/models/showcase';
import { requireAdmin } from './auth';
import { HttpError, objectBody } from './http';
import { removeById } from './records';
import { dropPhoto, keepPhoto } from './photos';
import { MAX_PHOTO_BYTES } from './picture';
import { newId, type Store } from './store';
import { uploadParser } from './uploads';

/**
 * Also bounds the raw date text in `postTexts`, before it is parsed.
 */
const MAX_TITLE = 200;
const MAX_TEXT = 2000;

/** The record a removal names, by its `_id` only: the body's `imageUrl` is never used as a path. */
function removeRecord<T extends { _id?: string; imageUrl?: string }>(store: Store, list: T[], req: Request, missing: string): T {
  const { _id } = objectBody(req);
  // The body is the client's own JSON, so a missing, numeric or empty id is refused here, before
  // the list is searched.
  if (typeof _id !== 'string' || _id === '') throw new HttpError(400, 'Identifiant obligatoire');
  const record = removeById(list, _id, missing);
  dropPhoto(store, record.imageUrl);
  return record;
}

type SlotList = 'galleryPhotos' | 'mainMenus';

/** A photo-slot resource: a public read, an administrator's upload to a slot and removal. */
export function photoSlotRoutes(router: Router, store: Store, opts: { path: string; list: SlotList; slots: number; removal: string }) {
  const { path, list, slots, removal } = opts;
  router.get(path, (_req, res) => {
    res.json(store[list]);
  });

  router.post(path, requireAdmin, uploadParser({ fields: 1, fileSize: MAX_PHOTO_BYTES }), (req, res) => {
    const position = (req.body as Record<string, unknown> | undefined)?.['position'];
    // Form fields arrive as text, so the digits are checked before the conversion. With 6 slots,
    // "5" passes and "6" is refused, while "-1", "1.5" and an empty text fail the pattern.
    if (typeof position !== 'string' || !/^\d{1,3}$/.test(position) || Number(position) >= slots) {
      throw new HttpError(400, 'Position invalide');
    }
    // `keepPhoto` runs after the position check, so a refused position stores no picture. An
    // upload to a slot already in use adds a second record with the same position.
    const record: PhotoSlot = { _id: newId(), position: Number(position), imageUrl: keepPhoto(store, req.file) };
    store[list].push(record);
    res.status(201).json(record);
  });

  router.post(`${path}/${removal}`, requireAdmin, (req, res) => {
    res.json(removeRecord(store, store[list], req, 'Photo introuvable'));
  });
}

/** The checked texts of a post; `dateLimit` is kept as a date, or null without one. */
function postTexts(body: Record<string, unknown>): Omit<Promotion, '_id' | 'imageUrl'> {
  // The defaults replace absent fields only: a `null` description or date stays `null` and is
  // refused below as not being text.
  const { title, description = '', dateLimit = '' } = body;
  if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Titre obligatoire');
  if (title.length > MAX_TITLE) throw new HttpError(400, 'Titre trop long');
  if (typeof description !== 'string' || description.length > MAX_TEXT) throw new HttpError(400, 'Description invalide');
  if (typeof dateLimit !== 'string' || dateLimit.length > MAX_TITLE) throw new HttpError(400, 'Date invalide');
  // Handled before the parsing, because an empty text gives an invalid `Date` and would be
  // refused.
  if (dateLimit === '') return { title, description, dateLimit: null };
  const moment = new Date(dateLimit);
  if (isNaN(moment.getTime())) throw new HttpError(400, 'Date invalide');
  // The date is stored in UTC form: "2030-05-01" becomes "2030-05-01T00:00:00.000Z".
  return { title, description, dateLimit: moment.toISOString() };
}

type PostList = 'promotions' | 'notifications';

/** A post resource: a public read, an administrator's post with or without a photo, and removal. */
export function postRoutes(router: Router, store: Store, opts: { path: string; list: PostList; removal: string }) {
  const { path, list, removal } = opts;
  const add = (post: Promotion) => {
    store[list].push(post);
    return post;
  };
  router.get(path, (_req, res) => {
    res.json(store[list]);
  });

  // The three fields allowed are the ones `postTexts` reads: title, description and dateLimit.
  router.post(path, requireAdmin, uploadParser({ fields: 3, fileSize: MAX_PHOTO_BYTES }), (req, res) => {
    // The texts are checked before `keepPhoto` is reached, so a post refused for its title leaves
    // no picture behind.
    const texts = postTexts((req.body ?? {}) as Record<string, unknown>);
    res.status(201).json(add({ _id: newId(), ...texts, imageUrl: keepPhoto(store, req.file) }));
  });

  router.post(`${path}/withOutPhoto`, requireAdmin, (req, res) => {
    res.status(201).json(add({ _id: newId(), ...postTexts(objectBody(req)), imageUrl: '' }));
  });

  router.post(`${path}/${removal}`, requireAdmin, (req, res) => {
    res.json(removeRecord(store, store[list], req, 'Publication introuvable'));
  });
}
