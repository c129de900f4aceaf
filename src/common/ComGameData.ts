/** The pack's game record: it holds nothing yet. */
export class ComGameData {}

export default ComGameData;
