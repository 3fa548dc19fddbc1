/**
 * The test-control endpoints under /__test/: faults, the recorded requests and the catalogue size.
 * @typedef {import('../lib/reply.mjs').Reply} Reply
 * @typedef {import('../lib/state.mjs').ServerState} ServerState
 */
import { json } from '../lib/reply.mjs';
import { CRYSTALS, MAX_CATALOGUE } from '../content/crystals.mjs';

/** @param {string} body */
function objectOf(body) {
  try {
    const v = JSON.parse(body || '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** @param {ServerState} state @param {string} body @returns {Reply} */
function addFault(state, body) {
  const fault = objectOf(body);
  if (!fault) return json(400, { message: 'The fault must be a JSON object' });
  if (fault.pathRegex !== undefined) {
    try {
      new RegExp(fault.pathRegex);
    } catch {
      return json(400, { message: 'pathRegex is not a valid regular expression' });
    }
  }
  state.faults.inject(fault);
  return json(201, { ok: true, faults: state.faults.size });
}

/** @param {ServerState} state @param {string} body @returns {Reply} */
function setCatalogue(state, body) {
  const count = objectOf(body)?.crystals;
  if (!state.setCrystalCount(count)) return json(400, { message: `crystals must be a whole number from ${CRYSTALS.length} to ${MAX_CATALOGUE}` });
  return json(200, { ok: true, crystals: state.crystals.length });
}

/** @param {ServerState} state @param {string} method @param {string} path @param {string} body @returns {Reply} */
export function testControl(state, method, path, body) {
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__test/faults':
      return addFault(state, body);
    case 'DELETE /__test/faults':
      state.faults.clear();
      return json(200, { ok: true });
    case 'POST /__test/catalogue':
      return setCatalogue(state, body);
    case 'GET /__test/requests':
      return json(200, state.requests);
    case 'DELETE /__test/requests':
      state.requests.length = 0;
      return json(200, { ok: true });
    default:
      return json(404, { message: 'Unknown test endpoint' });
  }
}
