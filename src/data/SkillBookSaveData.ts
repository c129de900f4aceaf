/** One owned skill book. Field order is the stored key order. */
export class SkillBookSaveData {
  /** Skill-book id: 1-based row of the skill-book table. */
  id = 0;
  level = 1;
  /** Spare copies; the first copy makes the book owned and is not counted. */
  iCount = 0;
  /** Rewarded videos counted toward a video upgrade. */
  videoCount = 0;

  static make(id: number, level = 1, iCount = 0, videoCount = 0): SkillBookSaveData {
    const book = new SkillBookSaveData();
    book.id = id;
    book.level = level;
    book.iCount = iCount;
    book.videoCount = videoCount;
    return book;
  }
}
