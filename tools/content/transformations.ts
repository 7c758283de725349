/*
 * Builds the Transformation rows and their Transformation_Required rows from the items and
 * trinkets passed in. For each id it adds the texts first, then draws one set of requirements and
 * writes it out once per version the transformation exists in, minus what ember lacks. The draws
 * come from one stream in sequence, so adding, removing or moving a draw changes the rows after
 * it.
 */
import type { GenContext } from './context';
import { isEmberItem, isEmberTrinket, pad3 } from './content_shape';
import type { ItemInfo } from './items';
import { fromRow, join } from './languages';
import { sentences } from './phrases';
import { flavourSentence } from './sentences';
import { withGaps, type Row } from './text_table';
import type { NamedInfo } from './trinkets_pickups';

/** The items the stat rules count towards the one transformation they know. */
export const ruleTransformationItems: readonly number[] = [13, 14, 67, 140, 236, 341, 488, 491];

/** 1 to 14 exist in both versions, 15 and 16 only in `tide`, 17 only in `ember`. */
const versionsOf = (id: number) => (id <= 14 ? { em: true, td: true } : id <= 16 ? { em: false, td: true } : { em: true, td: false });
export const transformationCount = 17;

export function generateTransformations(ctx: GenContext, items: readonly ItemInfo[], trinkets: readonly NamedInfo[]): Record<string, Row[]> {
  const rng = ctx.rng('transformations');
  const Transformation: Row[] = [];
  const Transformation_Required: Row[] = [];
  const candidates = items.filter((i) => !i.active).map((i) => i.itemId);
  let requiredId = 1;
  for (let id = 1; id <= transformationCount; id++) {
    const { em, td } = versionsOf(id);
    const text = () => join([fromRow(sentences.transformation), flavourSentence(rng.int(0, 99))]);
    const emText = em ? ctx.texts.add(withGaps(text(), rng, 0.05)) : null;
    // Both versions share one text id about 70% of the time. For 15 and 16 emText is null, so no
    // chance is drawn and tide gets its own text.
    const tdText = td ? (emText !== null && rng.chance(0.7) ? emText : ctx.texts.add(withGaps(text(), rng, 0.05))) : null;
    Transformation.push({ TransformationId: id, Name: ctx.texts.add(ctx.names.proper()), Image: `Transformation${pad3(id)}`, EM: emText, TD: tdText });

    // Ids from 2 up draw 4 to 7 non-active items outside the rule list, so none of them shares an
    // item with transformation 1.
    const required = id === 1 ? ruleTransformationItems : rng.sample(candidates.filter((n) => !ruleTransformationItems.includes(n)), rng.int(4, 7));
    // The weights add up to 10: half get no trinket, 30% get one and 20% get two.
    const requiredTrinkets = id === 1 ? [] : rng.sample(trinkets, rng.weighted([[0, 5], [1, 3], [2, 2]] as const)).map((t) => t.id);
    for (const version of ['EM', 'TD'] as const) {
      if ((version === 'EM' && !em) || (version === 'TD' && !td)) continue;
      for (const itemId of required) {
        if (version === 'EM' && !isEmberItem(itemId)) continue;
        // The id advances only when a row is pushed, so skipped ember entries leave no holes.
        Transformation_Required.push({ TransformationRequiredId: requiredId++, TransformationId: id, Type: 'I', RequiredId: itemId, Version: version });
      }
      for (const trinketId of requiredTrinkets) {
        if (version === 'EM' && !isEmberTrinket(trinketId)) continue;
        Transformation_Required.push({ TransformationRequiredId: requiredId++, TransformationId: id, Type: 'T', RequiredId: trinketId, Version: version });
      }
    }
  }
  return { Transformation, Transformation_Required };
}
