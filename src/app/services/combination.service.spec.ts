/*
 * Checks the method, path and body of the CombinationService calls through one table handed to
 * describeRequests. The group and choice below are shared by the rows, which spread them into new
 * objects instead of changing them. Bodies are compared as JSON text, so the order of the keys
 * counts as well as their values.
 */
import { OptionChoiceBody } from '../models/catalogue';
import { describeRequests, RequestCase } from '../testing/request-table';
import { CombinationService } from './combination.service';

const group = { name: 'Sauces', multiple: true, required: true, minQuantity: 1, maxQuantity: 2 };
/**
 * The price is text with a decimal comma, and the rows expect '0,5' in the body exactly as typed.
 */
const choice: OptionChoiceBody = {
  name: 'Ketchup',
  tax: '',
  price: '0,5',
  inStock: false,
  available: true,
  preselected: false,
  position: '',
};
/**
 * Left without its closing brace so that a row can end it with '}' or first append ',"_id":"c1"'.
 */
const choiceJson = '{"name":"Ketchup","tax":"","price":"0,5","inStock":false,"available":true,"preselected":false,"position":""';

/**
 * An undefined answer disappears from the JSON, so the cleared rows expect no key at all rather
 * than null. An id holding slashes must stay one path segment: '../auth/x' becomes
 * '..%2Fauth%2Fx'.
 */
const requests: RequestCase<CombinationService>[] = [
  ['getListCombinations', (s) => s.getListCombinations(), 'GET', '/combination', null],
  ['getCombinationById', (s) => s.getCombinationById('g1'), 'GET', '/combination/g1', null],
  ['getCombinationById (empty id)', (s) => s.getCombinationById(''), 'GET', '/combination/', null],
  ['getCombinationById (id with slashes)', (s) => s.getCombinationById('../auth/x'), 'GET', '/combination/..%2Fauth%2Fx', null],
  [
    'addCombination',
    (s) => s.addCombination(group),
    'POST',
    '/combination/',
    '{"name":"Sauces","multiple":true,"required":true,"minQuantity":1,"maxQuantity":2}',
  ],
  [
    'updateCombination (answer cleared)',
    (s) => s.updateCombination({ ...group, required: undefined }, 'g1'),
    'PUT',
    '/combination/g1',
    '{"name":"Sauces","multiple":true,"minQuantity":1,"maxQuantity":2}',
  ],
  ['deleteCombination', (s) => s.deleteCombination('g1'), 'DELETE', '/combination/g1', null],
  [
    'addChoiceBycombination (body, then group)',
    (s) => s.addChoiceBycombination(choice, 'g1'),
    'PUT',
    '/combination/addChoice/g1',
    choiceJson + '}',
  ],
  [
    'addChoiceBycombination (answer cleared)',
    (s) => s.addChoiceBycombination({ ...choice, available: undefined }, 'g1'),
    'PUT',
    '/combination/addChoice/g1',
    '{"name":"Ketchup","tax":"","price":"0,5","inStock":false,"preselected":false,"position":""}',
  ],
  [
    'updateChoicesBycombination (group, then body with _id last)',
    (s) => s.updateChoicesBycombination('g1', { ...choice, _id: 'c1' }),
    'PUT',
    '/combination/updateChoice/g1',
    choiceJson + ',"_id":"c1"}',
  ],
  [
    'removeChoicesBycombination (group, then the choice)',
    (s) => s.removeChoicesBycombination('g1', { _id: 'c1', name: 'Ketchup' }),
    'PUT',
    '/combination/removeChoice/g1',
    '{"_id":"c1","name":"Ketchup"}',
  ],
];

describeRequests(CombinationService, requests);
