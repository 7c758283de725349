/*
 * Supplies the fixed wording that generators turn into localized game text; it is pure data with
 * no logic. The position inside a row is the only thing that ties a string to its language, so
 * entries must never be reordered or left out. Text in braces is replaced by name, so a slot has
 * to be spelled identically in all twelve columns and match the key the caller passes. In
 * generateEnemies, for instance, sentences.found receives a place and is then joined with a row
 * from behaviours. Slots may stand anywhere in a sentence, which is how each language keeps its
 * own word order.
 */
import type { Row12 } from './languages';

/*
 * Phrases and sentence templates of the fictional game, columns ENG, SPA, FRA, POR, ITA, DEU,
 * POL, RUS, JPN, KOR, ZHO, HIN. `{name}` marks a slot filled language by language.
 */

/** Short pickup lines about a stat, keyed for the item generator. */
export const statQuotes: Readonly<Record<string, Row12>> = {
  damageUp: ['Damage up', 'Más daño', 'Dégâts accrus', 'Mais dano', 'Più danni', 'Mehr Schaden', 'Więcej obrażeń', 'Больше урона', 'ダメージアップ', '피해량 증가', '伤害提升', 'क्षति बढ़ी'],
  tearsUp: ['Tears up', 'Más lágrimas', 'Larmes accrues', 'Mais lágrimas', 'Più lacrime', 'Mehr Tränen', 'Więcej łez', 'Больше слёз', '連射アップ', '눈물 증가', '射速提升', 'आँसू बढ़े'],
  rangeUp: ['Range up', 'Más alcance', 'Portée accrue', 'Mais alcance', 'Più gittata', 'Mehr Reichweite', 'Większy zasięg', 'Больше дальности', '射程アップ', '사거리 증가', '射程提升', 'पहुँच बढ़ी'],
  speedUp: ['Speed up', 'Más velocidad', 'Vitesse accrue', 'Mais velocidade', 'Più velocità', 'Mehr Tempo', 'Większa szybkość', 'Больше скорости', 'スピードアップ', '속도 증가', '速度提升', 'गति बढ़ी'],
  luckUp: ['Luck up', 'Más suerte', 'Chance accrue', 'Mais sorte', 'Più fortuna', 'Mehr Glück', 'Więcej szczęścia', 'Больше удачи', '運アップ', '행운 증가', '幸运提升', 'भाग्य बढ़ा'],
  healthUp: ['Health up', 'Más vida', 'Vie accrue', 'Mais vida', 'Più vita', 'Mehr Leben', 'Więcej zdrowia', 'Больше здоровья', '体力アップ', '체력 증가', '生命提升', 'स्वास्थ्य बढ़ा'],
  shotSpeedUp: ['Shot speed up', 'Disparo más rápido', 'Tirs plus rapides', 'Tiro mais rápido', 'Colpi più veloci', 'Schnellere Schüsse', 'Szybsze strzały', 'Быстрее выстрелы', '弾速アップ', '탄속 증가', '弹速提升', 'तेज़ शॉट'],
  allUp: ['All stats up', 'Todo mejora', "Tout s'améliore", 'Tudo melhora', 'Tutto migliora', 'Alles steigt', 'Wszystko w górę', 'Всё растёт', '全ステータスアップ', '모든 능력치 증가', '全属性提升', 'सब कुछ बढ़ा'],
  tearsDown: ['Tears down', 'Menos lágrimas', 'Larmes réduites', 'Menos lágrimas', 'Meno lacrime', 'Weniger Tränen', 'Mniej łez', 'Меньше слёз', '連射ダウン', '눈물 감소', '射速降低', 'आँसू घटे'],
  speedDown: ['Speed down', 'Menos velocidad', 'Vitesse réduite', 'Menos velocidade', 'Meno velocità', 'Weniger Tempo', 'Mniejsza szybkość', 'Меньше скорости', 'スピードダウン', '속도 감소', '速度降低', 'गति घटी'],
  rangeDown: ['Range down', 'Menos alcance', 'Portée réduite', 'Menos alcance', 'Meno gittata', 'Weniger Reichweite', 'Mniejszy zasięg', 'Меньше дальности', '射程ダウン', '사거리 감소', '射程降低', 'पहुँच घटी'],
  luckDown: ['Luck down', 'Menos suerte', 'Chance réduite', 'Menos sorte', 'Meno fortuna', 'Weniger Glück', 'Mniej szczęścia', 'Меньше удачи', '運ダウン', '행운 감소', '幸运降低', 'भाग्य घटा'],
  damageMult: ['Damage multiplied', 'Daño multiplicado', 'Dégâts multipliés', 'Dano multiplicado', 'Danni moltiplicati', 'Schaden vervielfacht', 'Obrażenia zwielokrotnione', 'Урон умножен', 'ダメージ倍増', '피해량 배증', '伤害倍增', 'क्षति कई गुना'],
};

/** Pickup lines and description sentences without numbers. */
export const flavours: readonly Row12[] = [
  ['It hums softly', 'Zumba suavemente', 'Il bourdonne doucement', 'Zumbe baixinho', 'Ronza piano', 'Es summt leise', 'Cicho brzęczy', 'Тихо гудит', 'かすかに唸る', '은은하게 웅웅거린다', '它轻声嗡鸣', 'यह धीरे से गुनगुनाता है'],
  ['The tide remembers', 'La marea recuerda', 'La marée se souvient', 'A maré se lembra', 'La marea ricorda', 'Die Flut erinnert sich', 'Przypływ pamięta', 'Прилив помнит', '潮は覚えている', '조수는 기억한다', '潮水记得一切', 'ज्वार याद रखता है'],
  ['Friends till the end', 'Amigos hasta el final', "Amis jusqu'au bout", 'Amigos até o fim', 'Amici fino alla fine', 'Freunde bis zum Ende', 'Przyjaciele do końca', 'Друзья до конца', '最後まで友達', '끝까지 친구', '至死不渝的朋友', 'अंत तक दोस्त'],
  ['Reusable blessing', 'Bendición reutilizable', 'Bénédiction réutilisable', 'Bênção reutilizável', 'Benedizione riutilizzabile', 'Wiederverwendbarer Segen', 'Błogosławieństwo wielokrotnego użytku', 'Многоразовое благословение', '繰り返せる祝福', '재사용 가능한 축복', '可重复的祝福', 'बार-बार का आशीर्वाद'],
  ["Don't look back", 'No mires atrás', 'Ne te retourne pas', 'Não olhe para trás', 'Non voltarti', 'Schau nicht zurück', 'Nie oglądaj się', 'Не оглядывайся', '振り返るな', '뒤돌아보지 마', '不要回头', 'पीछे मत देखो'],
  ['Something stirs below', 'Algo se agita abajo', 'Quelque chose remue en bas', 'Algo se agita lá embaixo', 'Qualcosa si muove sotto', 'Unten regt sich etwas', 'Coś porusza się w dole', 'Внизу что-то шевелится', '下で何かが蠢く', '아래에서 무언가 꿈틀거린다', '下面有东西在蠕动', 'नीचे कुछ हलचल है'],
  ['Warm to the touch', 'Cálido al tacto', 'Chaud au toucher', 'Quente ao toque', 'Caldo al tatto', 'Warm anzufassen', 'Ciepłe w dotyku', 'Тёплое на ощупь', '触れると温かい', '만지면 따뜻하다', '摸起来很温暖', 'छूने में गर्म'],
  ['Mind the embers', 'Cuidado con las brasas', 'Gare aux braises', 'Cuidado com as brasas', 'Attento alle braci', 'Vorsicht, Glut', 'Uważaj na żar', 'Осторожно, угли', '残り火に注意', '잉걸불을 조심해', '小心余烬', 'अंगारों से सावधान'],
  ['It knows your name', 'Sabe tu nombre', 'Il connaît ton nom', 'Ele sabe seu nome', 'Conosce il tuo nome', 'Es kennt deinen Namen', 'Zna twoje imię', 'Оно знает твоё имя', 'お前の名を知っている', '네 이름을 알고 있다', '它知道你的名字', 'यह तुम्हारा नाम जानता है'],
  ['Lighter than it looks', 'Más ligero de lo que parece', "Plus léger qu'il n'y paraît", 'Mais leve do que parece', 'Più leggero di quanto sembri', 'Leichter als es aussieht', 'Lżejsze, niż się wydaje', 'Легче, чем кажется', '見た目より軽い', '보기보다 가볍다', '比看起来轻', 'दिखने से हल्का'],
  ['Salt and sorrow', 'Sal y pena', 'Sel et chagrin', 'Sal e tristeza', 'Sale e dolore', 'Salz und Kummer', 'Sól i smutek', 'Соль и печаль', '塩と悲しみ', '소금과 슬픔', '盐与哀愁', 'नमक और दुःख'],
  ['A spark in the dark', 'Una chispa en la oscuridad', 'Une étincelle dans le noir', 'Uma faísca no escuro', 'Una scintilla nel buio', 'Ein Funke im Dunkeln', 'Iskra w ciemności', 'Искра во тьме', '闇の中の火花', '어둠 속의 불꽃', '黑暗中的火花', 'अंधेरे में एक चिंगारी'],
  ['Never alone', 'Nunca solo', 'Jamais seul', 'Nunca sozinho', 'Mai solo', 'Nie allein', 'Nigdy sam', 'Никогда не один', '決して独りではない', '결코 혼자가 아니야', '永不孤单', 'कभी अकेले नहीं'],
  ['Handle with care', 'Manéjese con cuidado', 'Fragile', 'Manuseie com cuidado', 'Maneggiare con cura', 'Vorsichtig behandeln', 'Ostrożnie', 'Обращаться бережно', '取り扱い注意', '취급 주의', '小心轻放', 'सावधानी से संभालें'],
  ['Count your blessings', 'Cuenta tus bendiciones', 'Compte tes bénédictions', 'Conte suas bênçãos', 'Conta le tue benedizioni', 'Zähle deinen Segen', 'Licz swoje błogosławieństwa', 'Считай свои благословения', '恵みを数えよ', '축복을 세어 봐', '细数你的福分', 'अपने आशीर्वाद गिनो'],
  ['The deep calls', 'Lo profundo llama', 'Les profondeurs appellent', 'O abismo chama', "L'abisso chiama", 'Die Tiefe ruft', 'Głębia wzywa', 'Глубина зовёт', '深みが呼んでいる', '심연이 부른다', '深渊在呼唤', 'गहराई पुकारती है'],
];

/** Stat words as the object of a description sentence (with the article where the language wants one). */
export const statObjects: Readonly<Record<string, Row12>> = {
  damage: ['damage', 'el daño', 'les dégâts', 'o dano', 'il danno', 'den Schaden', 'obrażenia', 'урон', 'ダメージ', '피해량', '伤害', 'क्षति'],
  tears: ['tears', 'las lágrimas', 'les larmes', 'as lágrimas', 'le lacrime', 'die Tränenrate', 'szybkostrzelność', 'скорострельность', '連射', '연사', '射速', 'आँसू दर'],
  range: ['range', 'el alcance', 'la portée', 'o alcance', 'la gittata', 'die Reichweite', 'zasięg', 'дальность', '射程', '사거리', '射程', 'पहुँच'],
  speed: ['speed', 'la velocidad', 'la vitesse', 'a velocidade', 'la velocità', 'das Tempo', 'szybkość', 'скорость', 'スピード', '이동 속도', '移速', 'गति'],
  shotSpeed: ['shot speed', 'la velocidad de disparo', 'la vitesse des tirs', 'a velocidade do tiro', 'la velocità dei colpi', 'die Schussgeschwindigkeit', 'prędkość pocisków', 'скорость выстрелов', '弾速', '탄속', '弹速', 'शॉट गति'],
  luck: ['luck', 'la suerte', 'la chance', 'a sorte', 'la fortuna', 'das Glück', 'szczęście', 'удачу', '運', '행운', '幸运', 'भाग्य'],
  health: ['health', 'la vida', 'la vie', 'a vida', 'la vita', 'die Gesundheit', 'zdrowie', 'здоровье', '体力', '체력', '生命', 'स्वास्थ्य'],
};

/**
 * Sentence templates looked up by key. {s} stands in object position and reads correctly with
 * forms that bring their own article, as in statObjects: "el daño" and 1.5 in the Spanish "up" row
 * give "Aumenta el daño en 1.5." {place} must likewise bring its own preposition, because "Found
 * {place}." has none, and German sets it inside the verb as "Kommt {place} vor." The trinketHeld
 * row ends in a colon and is meant to lead into further text, while transformation has no slot and
 * can be used unfilled.
 */
export const sentences: Readonly<Record<string, Row12>> = {
  up: ['Increases {s} by {n}.', 'Aumenta {s} en {n}.', 'Augmente {s} de {n}.', 'Aumenta {s} em {n}.', 'Aumenta {s} di {n}.', 'Erhöht {s} um {n}.', 'Zwiększa {s} o {n}.', 'Увеличивает {s} на {n}.', '{s}が{n}上昇する。', '{s}이(가) {n} 증가합니다.', '{s}提高{n}。', '{s} को {n} बढ़ाता है।'],
  down: ['Decreases {s} by {n}.', 'Reduce {s} en {n}.', 'Réduit {s} de {n}.', 'Reduz {s} em {n}.', 'Riduce {s} di {n}.', 'Senkt {s} um {n}.', 'Zmniejsza {s} o {n}.', 'Уменьшает {s} на {n}.', '{s}が{n}低下する。', '{s}이(가) {n} 감소합니다.', '{s}降低{n}。', '{s} को {n} घटाता है।'],
  mult: ['Multiplies {s} by {n}.', 'Multiplica {s} por {n}.', 'Multiplie {s} par {n}.', 'Multiplica {s} por {n}.', 'Moltiplica {s} per {n}.', 'Multipliziert {s} mit {n}.', 'Mnoży {s} przez {n}.', 'Умножает {s} на {n}.', '{s}が{n}倍になる。', '{s}이(가) {n}배가 됩니다.', '{s}变为{n}倍。', '{s} को {n} गुना करता है।'],
  formula: ['Changes {s} by the rule {f}.', 'Cambia {s} según la regla {f}.', 'Modifie {s} selon la règle {f}.', 'Altera {s} pela regra {f}.', 'Modifica {s} secondo la regola {f}.', 'Ändert {s} nach der Regel {f}.', 'Zmienia {s} według reguły {f}.', 'Изменяет {s} по правилу {f}.', '{s}を規則「{f}」で変える。', '{s}을(를) 규칙 "{f}"에 따라 바꿉니다.', '按规则“{f}”改变{s}。', '{s} को नियम {f} के अनुसार बदलता है।'],
  charge: ['It recharges over {n} rooms.', 'Se recarga en {n} salas.', 'Il se recharge en {n} salles.', 'Recarrega em {n} salas.', 'Si ricarica in {n} stanze.', 'Es lädt sich in {n} Räumen auf.', 'Ładuje się przez {n} pokoje.', 'Перезаряжается за {n} комнаты.', '{n}部屋で再充電される。', '{n}개의 방에서 재충전됩니다.', '经过{n}个房间充能。', 'यह {n} कमरों में फिर चार्ज होता है।'],
  found: ['Found {place}.', 'Aparece {place}.', 'Se trouve {place}.', 'Aparece {place}.', 'Si trova {place}.', 'Kommt {place} vor.', 'Występuje {place}.', 'Встречается {place}.', '{place}出現する。', '{place} 등장한다.', '{place}出没。', '{place} मिलता है।'],
  transformation: ['Gather three of its items to take on this form.', 'Reúne tres de sus objetos para adoptar esta forma.', 'Rassemble trois de ses objets pour prendre cette forme.', 'Reúna três de seus itens para assumir esta forma.', 'Raccogli tre dei suoi oggetti per assumere questa forma.', 'Sammle drei seiner Gegenstände, um diese Gestalt anzunehmen.', 'Zbierz trzy z jego przedmiotów, aby przyjąć tę postać.', 'Соберите три его предмета, чтобы принять этот облик.', '関連アイテムを3つ集めるとこの姿になる。', '관련 아이템 3개를 모으면 이 모습이 된다.', '集齐三件相关物品即可化为此形态。', 'इस रूप को पाने के लिए इसकी तीन वस्तुएँ इकट्ठा करें।'],
  trinketHeld: ['While held:', 'Mientras la llevas:', 'Tant que tu le portes :', 'Enquanto estiver com ela:', 'Finché lo porti:', 'Solange du es trägst:', 'Dopóki go nosisz:', 'Пока она у вас:', '所持している間：', '지니고 있는 동안:', '持有期间：', 'जब तक पास रहे:'],
};

/** Effects of active items. */
export const activeEffects: readonly Row12[] = [
  ['Reveals the map of the floor.', 'Revela el mapa del piso.', "Révèle la carte de l'étage.", 'Revela o mapa do andar.', 'Rivela la mappa del piano.', 'Enthüllt die Karte der Ebene.', 'Odsłania mapę piętra.', 'Открывает карту этажа.', 'フロアの地図を明らかにする。', '층의 지도를 밝힌다.', '显示本层地图。', 'मंज़िल का नक्शा दिखाता है।'],
  ['Heals one heart.', 'Cura un corazón.', 'Soigne un cœur.', 'Cura um coração.', 'Cura un cuore.', 'Heilt ein Herz.', 'Leczy jedno serce.', 'Восстанавливает одно сердце.', 'ハートを1つ回復する。', '하트 하나를 회복한다.', '恢复一颗心。', 'एक दिल ठीक करता है।'],
  ['Rerolls every item in the room.', 'Cambia todos los objetos de la sala.', 'Change tous les objets de la salle.', 'Troca todos os itens da sala.', 'Cambia tutti gli oggetti della stanza.', 'Würfelt alle Gegenstände im Raum neu.', 'Zmienia wszystkie przedmioty w pokoju.', 'Меняет все предметы в комнате.', '部屋のアイテムをすべて変える。', '방의 모든 아이템을 바꾼다.', '重置房间内所有物品。', 'कमरे की सभी वस्तुएँ बदल देता है।'],
  ['Deals 40 damage to every enemy in the room.', 'Inflige 40 de daño a todos los enemigos de la sala.', 'Inflige 40 dégâts à tous les ennemis de la salle.', 'Causa 40 de dano a todos os inimigos da sala.', 'Infligge 40 danni a tutti i nemici della stanza.', 'Fügt allen Gegnern im Raum 40 Schaden zu.', 'Zadaje 40 obrażeń wszystkim wrogom w pokoju.', 'Наносит 40 урона всем врагам в комнате.', '部屋の敵すべてに40ダメージを与える。', '방의 모든 적에게 40의 피해를 준다.', '对房间内所有敌人造成40点伤害。', 'कमरे के हर दुश्मन को 40 क्षति देता है।'],
  ['Teleports you to a random room.', 'Te teletransporta a una sala al azar.', 'Te téléporte dans une salle au hasard.', 'Teleporta você para uma sala aleatória.', 'Ti teletrasporta in una stanza a caso.', 'Teleportiert dich in einen zufälligen Raum.', 'Teleportuje cię do losowego pokoju.', 'Телепортирует в случайную комнату.', 'ランダムな部屋へ瞬間移動する。', '무작위 방으로 순간이동한다.', '将你传送到随机房间。', 'तुम्हें किसी अनजान कमरे में भेज देता है।'],
  ['Charms the nearby enemies for a while.', 'Hechiza a los enemigos cercanos durante un rato.', 'Charme les ennemis proches pendant un moment.', 'Encanta os inimigos próximos por um tempo.', "Ammalia i nemici vicini per un po'.", 'Bezaubert nahe Gegner für eine Weile.', 'Na chwilę oczarowuje pobliskich wrogów.', 'На время очаровывает ближайших врагов.', 'しばらく近くの敵を魅了する。', '잠시 주변 적을 매혹한다.', '暂时魅惑附近的敌人。', 'कुछ देर के लिए पास के दुश्मनों को मोहित करता है।'],
  ['Turns you into a shadow for a few seconds.', 'Te convierte en una sombra durante unos segundos.', "Te change en ombre pendant quelques secondes.", 'Transforma você em uma sombra por alguns segundos.', "Ti trasforma in un'ombra per qualche secondo.", 'Verwandelt dich für einige Sekunden in einen Schatten.', 'Zmienia cię w cień na kilka sekund.', 'На несколько секунд превращает вас в тень.', '数秒間、影になる。', '몇 초 동안 그림자가 된다.', '让你化为阴影数秒。', 'कुछ सेकंड के लिए तुम्हें छाया बना देता है।'],
  ['Spawns a friendly wisp.', 'Invoca un fuego fatuo amigo.', 'Invoque un feu follet allié.', 'Invoca um fogo-fátuo aliado.', 'Evoca un fuoco fatuo alleato.', 'Beschwört ein freundliches Irrlicht.', 'Przywołuje przyjaznego ognika.', 'Призывает дружелюбный огонёк.', '味方の鬼火を呼び出す。', '아군 도깨비불을 소환한다.', '召唤一个友方鬼火。', 'एक मित्र छलावा बुलाता है।'],
];

/** What familiars do. */
export const familiarEffects: readonly Row12[] = [
  ['A small companion follows you and shoots at enemies.', 'Un pequeño compañero te sigue y dispara a los enemigos.', 'Un petit compagnon te suit et tire sur les ennemis.', 'Um pequeno companheiro segue você e atira nos inimigos.', 'Un piccolo compagno ti segue e spara ai nemici.', 'Ein kleiner Begleiter folgt dir und schießt auf Gegner.', 'Mały towarzysz podąża za tobą i strzela do wrogów.', 'Маленький спутник следует за вами и стреляет по врагам.', '小さな仲間が後をついてきて敵を撃つ。', '작은 동료가 따라다니며 적을 쏜다.', '一个小伙伴跟随你并射击敌人。', 'एक छोटा साथी तुम्हारे पीछे चलता है और दुश्मनों पर वार करता है।'],
  ['A companion circles you and blocks enemy shots.', 'Un compañero gira a tu alrededor y bloquea los disparos enemigos.', 'Un compagnon tourne autour de toi et bloque les tirs ennemis.', 'Um companheiro gira ao seu redor e bloqueia tiros inimigos.', 'Un compagno ti gira intorno e blocca i colpi nemici.', 'Ein Begleiter kreist um dich und blockt gegnerische Schüsse.', 'Towarzysz krąży wokół ciebie i blokuje wrogie pociski.', 'Спутник кружит вокруг вас и блокирует вражеские выстрелы.', '仲間が周りを回り、敵の弾を防ぐ。', '동료가 주위를 돌며 적의 탄을 막는다.', '一个伙伴环绕你并阻挡敌人的子弹。', 'एक साथी तुम्हारे चारों ओर घूमता है और दुश्मन के वार रोकता है।'],
  ['A companion drops a coin every few rooms.', 'Un compañero suelta una moneda cada pocas salas.', 'Un compagnon lâche une pièce toutes les quelques salles.', 'Um companheiro deixa uma moeda a cada poucas salas.', 'Un compagno lascia una moneta ogni poche stanze.', 'Ein Begleiter lässt alle paar Räume eine Münze fallen.', 'Towarzysz co kilka pokoi upuszcza monetę.', 'Спутник оставляет монету каждые несколько комнат.', '仲間が数部屋ごとにコインを落とす。', '동료가 몇 방마다 동전을 떨어뜨린다.', '一个伙伴每隔几个房间掉落一枚硬币。', 'एक साथी हर कुछ कमरों में एक सिक्का गिराता है।'],
];

/** Sentences added to an item's long description in the later game version. */
export const tideExtras: readonly Row12[] = [
  ['Since the tide, the effect lasts for the whole floor.', 'Desde la marea, el efecto dura todo el piso.', "Depuis la marée, l'effet dure tout l'étage.", 'Desde a maré, o efeito dura o andar inteiro.', "Dalla marea, l'effetto dura per tutto il piano.", 'Seit der Flut hält die Wirkung die ganze Ebene an.', 'Od przypływu efekt trwa przez całe piętro.', 'Со времён прилива эффект длится весь этаж.', '潮の後、効果はフロア全体で続く。', '조수 이후로 효과가 층 전체에서 지속된다.', '潮汐之后，效果持续整层。', 'ज्वार के बाद से असर पूरी मंज़िल तक रहता है।'],
  ['Since the tide, it also grants a little luck.', 'Desde la marea, también otorga un poco de suerte.', 'Depuis la marée, il accorde aussi un peu de chance.', 'Desde a maré, também concede um pouco de sorte.', "Dalla marea, concede anche un po' di fortuna.", 'Seit der Flut gewährt es auch etwas Glück.', 'Od przypływu daje też odrobinę szczęścia.', 'Со времён прилива также даёт немного удачи.', '潮の後、少し運も上がる。', '조수 이후로 약간의 행운도 준다.', '潮汐之后，还会提供少许幸运。', 'ज्वार के बाद से यह थोड़ा भाग्य भी देता है।'],
];

/** Effects of pickups. */
export const pickupEffects: Readonly<Record<string, Row12>> = {
  coin: ['Grants one coin.', 'Otorga una moneda.', 'Donne une pièce.', 'Concede uma moeda.', 'Concede una moneta.', 'Gewährt eine Münze.', 'Daje jedną monetę.', 'Даёт одну монету.', 'コインを1枚得る。', '동전 1개를 얻는다.', '获得一枚硬币。', 'एक सिक्का देता है।'],
  heart: ['Restores half a heart.', 'Restaura medio corazón.', 'Rend un demi-cœur.', 'Restaura meio coração.', 'Ripristina mezzo cuore.', 'Stellt ein halbes Herz wieder her.', 'Przywraca pół serca.', 'Восстанавливает половину сердца.', 'ハートを半分回復する。', '하트 반 칸을 회복한다.', '恢复半颗心。', 'आधा दिल भरता है।'],
  bomb: ['Adds one bomb.', 'Añade una bomba.', 'Ajoute une bombe.', 'Adiciona uma bomba.', 'Aggiunge una bomba.', 'Fügt eine Bombe hinzu.', 'Dodaje jedną bombę.', 'Добавляет одну бомбу.', '爆弾を1つ追加する。', '폭탄 1개를 추가한다.', '增加一枚炸弹。', 'एक बम जोड़ता है।'],
  key: ['Opens one locked door or chest.', 'Abre una puerta o cofre cerrado.', 'Ouvre une porte ou un coffre verrouillé.', 'Abre uma porta ou baú trancado.', 'Apre una porta o uno scrigno chiuso.', 'Öffnet eine verschlossene Tür oder Truhe.', 'Otwiera zamknięte drzwi lub skrzynię.', 'Открывает одну запертую дверь или сундук.', '鍵のかかった扉か宝箱を1つ開ける。', '잠긴 문이나 상자 하나를 연다.', '打开一扇锁住的门或宝箱。', 'एक बंद दरवाज़ा या संदूक खोलता है।'],
  battery: ['Recharges your active item.', 'Recarga tu objeto activo.', 'Recharge ton objet actif.', 'Recarrega seu item ativo.', 'Ricarica il tuo oggetto attivo.', 'Lädt deinen aktiven Gegenstand auf.', 'Ładuje twój aktywny przedmiot.', 'Заряжает активный предмет.', 'アクティブアイテムを充電する。', '액티브 아이템을 충전한다.', '为主动道具充能。', 'तुम्हारी सक्रिय वस्तु को चार्ज करता है।'],
  random: ['Triggers a random effect when used.', 'Produce un efecto al azar al usarlo.', "Produit un effet aléatoire à l'usage.", 'Produz um efeito aleatório ao usar.', 'Produce un effetto casuale quando usato.', 'Löst beim Benutzen einen zufälligen Effekt aus.', 'Po użyciu wywołuje losowy efekt.', 'При использовании вызывает случайный эффект.', '使うとランダムな効果が起きる。', '사용하면 무작위 효과가 일어난다.', '使用时产生随机效果。', 'उपयोग करने पर कोई अनजाना असर होता है।'],
  craft: ['Can go into the crafting bag.', 'Puede ir en la bolsa de fabricación.', "Peut aller dans le sac d'artisanat.", 'Pode ir na bolsa de criação.', 'Può andare nella borsa di creazione.', 'Kann in den Herstellungsbeutel.', 'Może trafić do torby rzemieślniczej.', 'Можно положить в сумку для крафта.', 'クラフトバッグに入れられる。', '제작 가방에 넣을 수 있다.', '可以放入合成袋。', 'इसे शिल्प थैले में डाला जा सकता है।'],
};

/** Character descriptions; `{n}` is the character's name. */
export const characterStories: readonly Row12[] = [
  ['{n} came down to the cellar looking for a lost friend.', '{n} bajó al sótano buscando a un amigo perdido.', "{n} est descendu à la cave à la recherche d'un ami perdu.", '{n} desceu ao porão procurando um amigo perdido.', '{n} è sceso in cantina cercando un amico perduto.', '{n} stieg in den Keller hinab, um einen verlorenen Freund zu suchen.', '{n} zszedł do piwnicy w poszukiwaniu zaginionego przyjaciela.', '{n} спустился в подвал в поисках потерянного друга.', '{n}は失くした友を探して地下室へ降りた。', '{n}은(는) 잃어버린 친구를 찾아 지하실로 내려갔다.', '{n}为寻找失散的朋友来到了地窖。', '{n} एक खोए दोस्त को खोजते हुए तहखाने में उतरा।'],
  ['{n} hears the tide in every wall.', '{n} oye la marea en cada pared.', '{n} entend la marée dans chaque mur.', '{n} ouve a maré em cada parede.', '{n} sente la marea in ogni muro.', '{n} hört die Flut in jeder Wand.', '{n} słyszy przypływ w każdej ścianie.', '{n} слышит прилив в каждой стене.', '{n}はすべての壁に潮の音を聞く。', '{n}은(는) 모든 벽에서 조수 소리를 듣는다.', '{n}在每一面墙里都听见潮声。', '{n} हर दीवार में ज्वार सुनता है।'],
  ['{n} carries an ember that never goes out.', '{n} lleva una brasa que nunca se apaga.', "{n} porte une braise qui ne s'éteint jamais.", '{n} carrega uma brasa que nunca se apaga.', '{n} porta una brace che non si spegne mai.', '{n} trägt eine Glut, die niemals erlischt.', '{n} nosi żar, który nigdy nie gaśnie.', '{n} несёт уголёк, который никогда не гаснет.', '{n}は決して消えない残り火を持っている。', '{n}은(는) 결코 꺼지지 않는 잉걸불을 지니고 있다.', '{n}带着一块永不熄灭的余烬。', '{n} एक ऐसा अंगारा रखता है जो कभी नहीं बुझता।'],
  ['{n} returned from the deep, but not whole.', '{n} volvió de las profundidades, pero no entero.', "{n} est revenu des profondeurs, mais pas entier.", '{n} voltou das profundezas, mas não inteiro.', '{n} è tornato dagli abissi, ma non intero.', '{n} kehrte aus der Tiefe zurück, doch nicht ganz.', '{n} wrócił z głębin, ale nie cały.', '{n} вернулся из глубин, но не целым.', '{n}は深みから戻ったが、完全ではなかった。', '{n}은(는) 심연에서 돌아왔지만 온전하지 않았다.', '{n}从深渊归来，却已不再完整。', '{n} गहराई से लौटा, पर पूरा नहीं।'],
  ['{n} trusts nobody, not even the mirror.', '{n} no confía en nadie, ni siquiera en el espejo.', "{n} ne fait confiance à personne, pas même au miroir.", '{n} não confia em ninguém, nem no espelho.', '{n} non si fida di nessuno, nemmeno dello specchio.', '{n} traut niemandem, nicht einmal dem Spiegel.', '{n} nikomu nie ufa, nawet lustru.', '{n} никому не доверяет, даже зеркалу.', '{n}は誰も信じない、鏡さえも。', '{n}은(는) 아무도 믿지 않는다, 거울조차도.', '{n}谁也不信，连镜子也不信。', '{n} किसी पर भरोसा नहीं करता, दर्पण पर भी नहीं।'],
];

/** "Hollow" (tainted) character names; `{n}` is the base name. */
export const hollowName: Row12 = ['Hollow {n}', '{n} el Vacío', '{n} le Creux', '{n} o Vazio', '{n} il Vuoto', 'Hohler {n}', 'Pusty {n}', 'Пустой {n}', '虚ろな{n}', '공허한 {n}', '空洞的{n}', 'खोखला {n}'];

/** How achievements are unlocked. Slots: {boss}, {char}, {place}, {n}, {name}. */
export const unlockTemplates: Readonly<Record<string, Row12>> = {
  defeatAs: ['Defeat {boss} as {char}.', 'Derrota a {boss} como {char}.', 'Vaincre {boss} avec {char}.', 'Derrote {boss} como {char}.', 'Sconfiggi {boss} con {char}.', 'Besiege {boss} als {char}.', 'Pokonaj bossa „{boss}” jako {char}.', 'Победите босса «{boss}», играя за персонажа {char}.', '{char}で{boss}を倒す。', '{char}(으)로 {boss} 처치.', '使用{char}击败{boss}。', '{char} के रूप में {boss} को हराएँ।'],
  defeatTimes: ['Defeat {boss} {n} times.', 'Derrota a {boss} {n} veces.', 'Vaincre {boss} {n} fois.', 'Derrote {boss} {n} vezes.', 'Sconfiggi {boss} {n} volte.', 'Besiege {boss} {n}-mal.', 'Pokonaj bossa „{boss}” {n} razy.', 'Победите босса «{boss}» {n} раз.', '{boss}を{n}回倒す。', '{boss}을(를) {n}회 처치.', '击败{boss}{n}次。', '{boss} को {n} बार हराएँ।'],
  finishRun: ['Finish a run {place} as {char}.', 'Completa una partida {place} como {char}.', 'Terminer une partie {place} avec {char}.', 'Termine uma partida {place} como {char}.', 'Completa una partita {place} con {char}.', 'Beende einen Lauf {place} als {char}.', 'Ukończ wyprawę {place} jako {char}.', 'Завершите забег {place} за персонажа {char}.', '{char}で{place}冒険を終える。', '{char}(으)로 {place} 탐험을 완료.', '使用{char}{place}完成一局。', '{char} के रूप में {place} एक दौर पूरा करें।'],
  noDamage: ['Survive {n} floors {place} without taking damage.', 'Sobrevive {n} pisos {place} sin recibir daño.', 'Survivre à {n} étages {place} sans subir de dégâts.', 'Sobreviva a {n} andares {place} sem sofrer dano.', 'Sopravvivi a {n} piani {place} senza subire danni.', 'Überstehe {n} Ebenen {place}, ohne Schaden zu nehmen.', 'Przetrwaj {n} pięter {place} bez otrzymania obrażeń.', 'Переживите {n} этажей {place}, не получив урона.', '{place}ダメージを受けずに{n}フロア生き延びる。', '{place} 피해 없이 {n}개 층을 버티기.', '{place}无伤通过{n}层。', '{place} बिना चोट खाए {n} मंज़िलें पार करें।'],
  coins: ['Collect {n} coins in a single run.', 'Reúne {n} monedas en una sola partida.', 'Amasser {n} pièces en une seule partie.', 'Junte {n} moedas em uma única partida.', 'Raccogli {n} monete in una sola partita.', 'Sammle {n} Münzen in einem einzigen Lauf.', 'Zbierz {n} monet w jednej wyprawie.', 'Соберите {n} монет за один забег.', '1回の冒険でコインを{n}枚集める。', '한 번의 탐험에서 동전 {n}개 모으기.', '在一局中收集{n}枚硬币。', 'एक ही दौर में {n} सिक्के इकट्ठा करें।'],
  challenge: ['Complete the challenge "{name}".', 'Completa el desafío «{name}».', 'Terminer le défi « {name} ».', 'Conclua o desafio "{name}".', 'Completa la sfida "{name}".', 'Schließe die Herausforderung „{name}“ ab.', 'Ukończ wyzwanie „{name}”.', 'Пройдите испытание «{name}».', 'チャレンジ「{name}」をクリアする。', '도전 과제 "{name}" 완료.', '完成挑战“{name}”。', 'चुनौती "{name}" पूरी करें।'],
};

/** Achievement pickup lines; `{x}` is what it unlocks. */
export const achievementQuotes: Readonly<Record<string, Row12>> = {
  I: ['A new item has appeared: {x}', 'Ha aparecido un nuevo objeto: {x}', 'Un nouvel objet est apparu : {x}', 'Um novo item apareceu: {x}', 'È apparso un nuovo oggetto: {x}', 'Ein neuer Gegenstand ist erschienen: {x}', 'Pojawił się nowy przedmiot: {x}', 'Появился новый предмет: {x}', '新しいアイテムが現れた：{x}', '새로운 아이템이 나타났다: {x}', '出现了新物品：{x}', 'एक नई वस्तु प्रकट हुई: {x}'],
  T: ['A new trinket has appeared: {x}', 'Ha aparecido una nueva baratija: {x}', 'Un nouveau bibelot est apparu : {x}', 'Uma nova bugiganga apareceu: {x}', 'È apparso un nuovo ninnolo: {x}', 'Ein neues Schmuckstück ist erschienen: {x}', 'Pojawił się nowy bibelot: {x}', 'Появилась новая безделушка: {x}', '新しい小物が現れた：{x}', '새로운 장신구가 나타났다: {x}', '出现了新饰品：{x}', 'एक नया ताबीज़ प्रकट हुआ: {x}'],
  P: ['A new pickup has appeared: {x}', 'Ha aparecido un nuevo consumible: {x}', 'Un nouveau consommable est apparu : {x}', 'Um novo consumível apareceu: {x}', 'È apparso un nuovo consumabile: {x}', 'Ein neues Verbrauchsgut ist erschienen: {x}', 'Pojawiła się nowa znajdźka: {x}', 'Появился новый расходник: {x}', '新しい消耗品が現れた：{x}', '새로운 소모품이 나타났다: {x}', '出现了新消耗品：{x}', 'एक नई उपभोग्य वस्तु प्रकट हुई: {x}'],
  C: ['{x} is now playable!', '¡{x} ya es jugable!', '{x} est désormais jouable !', '{x} agora é jogável!', '{x} ora è giocabile!', '{x} ist jetzt spielbar!', 'Odblokowano postać: {x}!', 'Открыт персонаж: {x}!', '{x}がプレイ可能になった！', '{x} 플레이 가능!', '{x}现已可用！', '{x} अब खेलने योग्य है!'],
};

/**
 * Here {n} is what tells the rooms apart, whereas in characterStories and hollowName the same slot
 * takes a character's name. Filled with 3 it gives "Dice Room 3", "Würfelraum 3" and "ダイスルーム3";
 * Japanese and Chinese have no space before the slot, so the value should not bring one either.
 */
export const diceName: Row12 = ['Dice Room {n}', 'Sala del dado {n}', 'Salle du dé {n}', 'Sala do dado {n}', 'Stanza del dado {n}', 'Würfelraum {n}', 'Pokój kości {n}', 'Комната кости {n}', 'ダイスルーム{n}', '주사위 방 {n}', '骰子房{n}', 'पासा कक्ष {n}'];

/**
 * Seven complete sentences without slots. They have no keys, so an entry is known only by its
 * place in the list: inserting one in the middle or sorting them would attach the wrong effect to
 * any caller that selects by index, while appending leaves the existing positions alone.
 */
export const diceEffects: readonly Row12[] = [
  ['Rerolls every item you carry.', 'Cambia todos los objetos que llevas.', 'Change tous les objets que tu portes.', 'Troca todos os itens que você carrega.', 'Cambia tutti gli oggetti che porti.', 'Würfelt alle Gegenstände neu, die du trägst.', 'Zmienia wszystkie przedmioty, które nosisz.', 'Меняет все предметы, которые вы несёте.', '持っているアイテムをすべて変える。', '지닌 아이템을 모두 바꾼다.', '重置你携带的所有物品。', 'तुम्हारी सभी वस्तुएँ बदल देता है।'],
  ['Rerolls the pickups in the room.', 'Cambia los consumibles de la sala.', 'Change les consommables de la salle.', 'Troca os consumíveis da sala.', 'Cambia i consumabili della stanza.', 'Würfelt die Verbrauchsgüter im Raum neu.', 'Zmienia znajdźki w pokoju.', 'Меняет расходники в комнате.', '部屋の消耗品を変える。', '방의 소모품을 바꾼다.', '重置房间内的消耗品。', 'कमरे की उपभोग्य वस्तुएँ बदल देता है।'],
  ['Restarts the current floor.', 'Reinicia el piso actual.', "Recommence l'étage en cours.", 'Reinicia o andar atual.', 'Ricomincia il piano attuale.', 'Startet die aktuelle Ebene neu.', 'Restartuje obecne piętro.', 'Перезапускает текущий этаж.', '現在のフロアをやり直す。', '현재 층을 다시 시작한다.', '重新开始当前楼层。', 'मौजूदा मंज़िल फिर से शुरू करता है।'],
  ['Rerolls every item on the floor.', 'Cambia todos los objetos del piso.', "Change tous les objets de l'étage.", 'Troca todos os itens do andar.', 'Cambia tutti gli oggetti del piano.', 'Würfelt alle Gegenstände der Ebene neu.', 'Zmienia wszystkie przedmioty na piętrze.', 'Меняет все предметы на этаже.', 'フロアのアイテムをすべて変える。', '층의 모든 아이템을 바꾼다.', '重置本层所有物品。', 'मंज़िल की सभी वस्तुएँ बदल देता है।'],
  ['Rerolls the items and pickups in the room.', 'Cambia los objetos y consumibles de la sala.', 'Change les objets et consommables de la salle.', 'Troca os itens e consumíveis da sala.', 'Cambia oggetti e consumabili della stanza.', 'Würfelt Gegenstände und Verbrauchsgüter im Raum neu.', 'Zmienia przedmioty i znajdźki w pokoju.', 'Меняет предметы и расходники в комнате.', '部屋のアイテムと消耗品を変える。', '방의 아이템과 소모품을 바꾼다.', '重置房间内的物品和消耗品。', 'कमरे की वस्तुएँ और उपभोग्य चीज़ें बदल देता है।'],
  ['Rerolls your items and the items of the floor.', 'Cambia tus objetos y los del piso.', "Change tes objets et ceux de l'étage.", 'Troca seus itens e os do andar.', 'Cambia i tuoi oggetti e quelli del piano.', 'Würfelt deine Gegenstände und die der Ebene neu.', 'Zmienia twoje przedmioty i te na piętrze.', 'Меняет ваши предметы и предметы этажа.', '自分とフロアのアイテムを変える。', '자신과 층의 아이템을 바꾼다.', '重置你和本层的物品。', 'तुम्हारी और मंज़िल की वस्तुएँ बदल देता है।'],
  ['Does something different every time.', 'Hace algo distinto cada vez.', 'Fait quelque chose de différent à chaque fois.', 'Faz algo diferente a cada vez.', 'Fa qualcosa di diverso ogni volta.', 'Bewirkt jedes Mal etwas anderes.', 'Za każdym razem robi coś innego.', 'Каждый раз делает что-то иное.', '毎回違うことが起きる。', '매번 다른 일이 일어난다.', '每次效果都不同。', 'हर बार कुछ अलग करता है।'],
];

/** Item pools 1 to 15, 24 and 26; 16 to 23 and 25 are the avarice versions of 1 to 8 and 24. */
export const poolNames: Readonly<Record<number, Row12>> = {
  1: ['Vault', 'Cámara', 'Chambre forte', 'Cofre', 'Caveau', 'Tresor', 'Skarbiec', 'Сокровищница', '宝物庫', '보물고', '宝库', 'ख़ज़ाना'],
  2: ['Warden Room', 'Sala del guardián', 'Salle du gardien', 'Sala do guardião', 'Stanza del guardiano', 'Wächterraum', 'Komnata strażnika', 'Комната стража', '番人の部屋', '수호자의 방', '守卫之间', 'संरक्षक कक्ष'],
  3: ['Hidden Room', 'Sala oculta', 'Salle cachée', 'Sala oculta', 'Stanza nascosta', 'Verborgener Raum', 'Ukryty pokój', 'Скрытая комната', '隠し部屋', '숨겨진 방', '隐藏房间', 'छिपा कमरा'],
  4: ['Market', 'Mercado', 'Marché', 'Mercado', 'Mercato', 'Markt', 'Targ', 'Рынок', '市場', '시장', '集市', 'बाज़ार'],
  5: ['Archive', 'Archivo', 'Archives', 'Arquivo', 'Archivio', 'Archiv', 'Archiwum', 'Архив', '書庫', '서고', '档案馆', 'अभिलेखागार'],
  6: ['Abyss Deal', 'Trato del abismo', "Pacte de l'abîme", 'Pacto do abismo', "Patto dell'abisso", 'Abgrundpakt', 'Pakt otchłani', 'Сделка бездны', '深淵の取引', '심연의 거래', '深渊交易', 'रसातल सौदा'],
  7: ['Curse Room', 'Sala maldita', 'Salle maudite', 'Sala amaldiçoada', 'Stanza maledetta', 'Fluchraum', 'Przeklęty pokój', 'Проклятая комната', '呪いの部屋', '저주의 방', '诅咒房间', 'शापित कमरा'],
  8: ['Beggar', 'Mendigo', 'Mendiant', 'Mendigo', 'Mendicante', 'Bettler', 'Żebrak', 'Нищий', '物乞い', '거지', '乞丐', 'भिखारी'],
  9: ['Halo Offering', 'Ofrenda del halo', "Offrande de l'auréole", 'Oferenda da auréola', "Offerta dell'aureola", 'Heiligenschein-Gabe', 'Ofiara aureoli', 'Дар нимба', '光輪の供物', '후광의 제물', '光环供品', 'प्रभामंडल भेंट'],
  10: ['Gilded Chest', 'Cofre dorado', 'Coffre doré', 'Baú dourado', 'Scrigno dorato', 'Goldene Truhe', 'Złota skrzynia', 'Золотой сундук', '金の宝箱', '황금 상자', '金宝箱', 'सुनहरा संदूक'],
  11: ['Tide Altar', 'Altar de la marea', 'Autel de la marée', 'Altar da maré', 'Altare della marea', 'Gezeitenaltar', 'Ołtarz przypływu', 'Алтарь прилива', '潮の祭壇', '조수의 제단', '潮汐祭坛', 'ज्वार वेदी'],
  12: ['Dusk Beggar', 'Mendigo del ocaso', 'Mendiant du crépuscule', 'Mendigo do crepúsculo', 'Mendicante del crepuscolo', 'Dämmerungsbettler', 'Żebrak zmierzchu', 'Сумеречный нищий', '黄昏の物乞い', '황혼의 거지', '黄昏乞丐', 'सांध्य भिखारी'],
  13: ['Claw Machine', 'Máquina de garra', 'Machine à pince', 'Máquina de garra', 'Macchina con artiglio', 'Greifautomat', 'Automat z chwytakiem', 'Автомат с клешнёй', 'クレーンゲーム', '인형 뽑기', '抓娃娃机', 'क्लॉ मशीन'],
  14: ['Ember Shrine', 'Santuario de brasa', 'Sanctuaire de braise', 'Santuário de brasa', 'Santuario di brace', 'Glutschrein', 'Kapliczka żaru', 'Святилище углей', '残り火の祠', '잉걸불 사당', '余烬神龛', 'अंगार मंदिर'],
  15: ['Bone Peddler', 'Buhonero de huesos', "Colporteur d'os", 'Mascate de ossos', 'Venditore di ossa', 'Knochenhändler', 'Handlarz kości', 'Торговец костями', '骨の行商人', '뼈 행상인', '骨头小贩', 'हड्डी फेरीवाला'],
  24: ['Ember Vault', 'Cámara de brasa', 'Chambre forte de braise', 'Cofre de brasa', 'Caveau di brace', 'Gluttresor', 'Skarbiec żaru', 'Сокровищница углей', '残り火の宝物庫', '잉걸불 보물고', '余烬宝库', 'अंगार ख़ज़ाना'],
  26: ['Sunken Hatch', 'Escotilla hundida', 'Trappe engloutie', 'Escotilha submersa', 'Botola sommersa', 'Versunkene Luke', 'Zatopiony właz', 'Затонувший люк', '沈んだハッチ', '가라앉은 해치', '沉没舱口', 'डूबा हुआ द्वार'],
};

/**
 * Wraps the name of another pool, which must be filled in language by language and not once in
 * English: the first row of poolNames gives "Vault (Avarice)" in English and "Tresor (Habgier)" in
 * German. This is why poolNames has no rows for 16 to 23 and 25; poolNames[16] is undefined at run
 * time although its type promises a row, so those names have to be built from the base pool.
 * Japanese and Chinese use full-width brackets with no space in front.
 */
export const avariceName: Row12 = ['{x} (Avarice)', '{x} (Avaricia)', '{x} (Avarice)', '{x} (Avareza)', '{x} (Avarizia)', '{x} (Habgier)', '{x} (Chciwość)', '{x} (Алчность)', '{x}（強欲）', '{x} (탐욕)', '{x}（贪婪）', '{x} (लोभ)'];

/**
 * Eight short labels, identified by position alone and counted from 0: "Passive" is 0, "Active" is
 * 4 and "Stat up" is 7. Reordering them would relabel whatever refers to them by number. They
 * stand by themselves, not inside a sentence, so they have no slots or full stops, and adjectives
 * are in one fixed form that is not bent to a noun. The "Health" row has the same words as the one
 * in statNames, but the two lists are independent and their positions differ, 5 here and 13 there.
 */
export const typeNames: readonly Row12[] = [
  ['Passive', 'Pasivo', 'Passif', 'Passivo', 'Passivo', 'Passiv', 'Pasywny', 'Пассивный', 'パッシブ', '패시브', '被动', 'निष्क्रिय'],
  ['Familiar', 'Familiar', 'Familier', 'Familiar', 'Famiglio', 'Vertrauter', 'Chowaniec', 'Фамильяр', '使い魔', '패밀리어', '跟班', 'साथी'],
  ['Orbital', 'Orbital', 'Orbital', 'Orbital', 'Orbitale', 'Orbital', 'Orbitalny', 'Орбитальный', 'オービタル', '궤도형', '环绕物', 'कक्षीय'],
  ['Tear effect', 'Efecto de lágrima', 'Effet de larme', 'Efeito de lágrima', 'Effetto lacrima', 'Tränen-Effekt', 'Efekt łez', 'Эффект слёз', '涙効果', '눈물 효과', '眼泪效果', 'आँसू प्रभाव'],
  ['Active', 'Activo', 'Actif', 'Ativo', 'Attivo', 'Aktiv', 'Aktywny', 'Активный', 'アクティブ', '액티브', '主动', 'सक्रिय'],
  ['Health', 'Vida', 'Vie', 'Vida', 'Vita', 'Gesundheit', 'Zdrowie', 'Здоровье', '体力', '체력', '生命', 'स्वास्थ्य'],
  ['Quest', 'Misión', 'Quête', 'Missão', 'Missione', 'Aufgabe', 'Zadanie', 'Задание', 'クエスト', '퀘스트', '任务', 'खोज'],
  ['Stat up', 'Mejora de atributos', 'Amélioration', 'Melhoria de atributos', 'Potenziamento', 'Werte-Bonus', 'Wzmocnienie', 'Усиление', 'ステータス強化', '능력치 강화', '属性强化', 'गुण वृद्धि'],
];

/** Stat names 1 to 21, as the stat rows show them (a leading "+ " or "- " is dropped on screen). */
export const statNames: readonly Row12[] = [
  ['+ Tears', '+ Lágrimas', '+ Larmes', '+ Lágrimas', '+ Lacrime', '+ Tränen', '+ Łzy', '+ Слёзы', '+ 連射', '+ 눈물', '+ 射速', '+ आँसू'],
  ['- Tears', '- Lágrimas', '- Larmes', '- Lágrimas', '- Lacrime', '- Tränen', '- Łzy', '- Слёзы', '- 連射', '- 눈물', '- 射速', '- आँसू'],
  ['- Shot Speed', '- Velocidad de disparo', '- Vitesse des tirs', '- Velocidade do tiro', '- Velocità dei colpi', '- Schussgeschwindigkeit', '- Prędkość pocisków', '- Скорость выстрелов', '- 弾速', '- 탄속', '- 弹速', '- शॉट गति'],
  ['Shot Speed Multiplier', 'Multiplicador de velocidad de disparo', 'Multiplicateur de vitesse des tirs', 'Multiplicador de velocidade do tiro', 'Moltiplicatore velocità dei colpi', 'Schussgeschwindigkeits-Multiplikator', 'Mnożnik prędkości pocisków', 'Множитель скорости выстрелов', '弾速倍率', '탄속 배율', '弹速倍率', 'शॉट गति गुणक'],
  ['+ Heart Containers', '+ Contenedores de corazón', '+ Réceptacles de cœur', '+ Recipientes de coração', '+ Contenitori di cuore', '+ Herzcontainer', '+ Pojemniki na serca', '+ Контейнеры сердец', '+ ハートの器', '+ 하트 용기', '+ 心之容器', '+ हृदय पात्र'],
  ['+ Damage', '+ Daño', '+ Dégâts', '+ Dano', '+ Danni', '+ Schaden', '+ Obrażenia', '+ Урон', '+ ダメージ', '+ 피해량', '+ 伤害', '+ क्षति'],
  ['Damage Multiplier', 'Multiplicador de daño', 'Multiplicateur de dégâts', 'Multiplicador de dano', 'Moltiplicatore di danni', 'Schadensmultiplikator', 'Mnożnik obrażeń', 'Множитель урона', 'ダメージ倍率', '피해량 배율', '伤害倍率', 'क्षति गुणक'],
  ['+ Range', '+ Alcance', '+ Portée', '+ Alcance', '+ Gittata', '+ Reichweite', '+ Zasięg', '+ Дальность', '+ 射程', '+ 사거리', '+ 射程', '+ पहुँच'],
  ['Range Formula', 'Fórmula de alcance', 'Formule de portée', 'Fórmula de alcance', 'Formula della gittata', 'Reichweitenformel', 'Wzór zasięgu', 'Формула дальности', '射程の式', '사거리 공식', '射程公式', 'पहुँच सूत्र'],
  ['- Range', '- Alcance', '- Portée', '- Alcance', '- Gittata', '- Reichweite', '- Zasięg', '- Дальность', '- 射程', '- 사거리', '- 射程', '- पहुँच'],
  ['+ Shot Speed', '+ Velocidad de disparo', '+ Vitesse des tirs', '+ Velocidade do tiro', '+ Velocità dei colpi', '+ Schussgeschwindigkeit', '+ Prędkość pocisków', '+ Скорость выстрелов', '+ 弾速', '+ 탄속', '+ 弹速', '+ शॉट गति'],
  ['+ Spirit Hearts', '+ Corazones espirituales', '+ Cœurs spirituels', '+ Corações espirituais', '+ Cuori spirituali', '+ Geisterherzen', '+ Duchowe serca', '+ Духовные сердца', '+ 霊のハート', '+ 영혼 하트', '+ 灵魂之心', '+ आत्मिक दिल'],
  ['+ Dusk Hearts', '+ Corazones del ocaso', '+ Cœurs du crépuscule', '+ Corações do crepúsculo', '+ Cuori del crepuscolo', '+ Dämmerherzen', '+ Serca zmierzchu', '+ Сумеречные сердца', '+ 黄昏のハート', '+ 황혼 하트', '+ 黄昏之心', '+ सांध्य दिल'],
  ['Health', 'Vida', 'Vie', 'Vida', 'Vita', 'Gesundheit', 'Zdrowie', 'Здоровье', '体力', '체력', '生命', 'स्वास्थ्य'],
  ['+ Speed', '+ Velocidad', '+ Vitesse', '+ Velocidade', '+ Velocità', '+ Tempo', '+ Szybkość', '+ Скорость', '+ スピード', '+ 이동 속도', '+ 移速', '+ गति'],
  ['- Speed', '- Velocidad', '- Vitesse', '- Velocidade', '- Velocità', '- Tempo', '- Szybkość', '- Скорость', '- スピード', '- 이동 속도', '- 移速', '- गति'],
  ['Luck', 'Suerte', 'Chance', 'Sorte', 'Fortuna', 'Glück', 'Szczęście', 'Удача', '運', '행운', '幸运', 'भाग्य'],
  ['Abyss Deal Chance', 'Probabilidad de trato del abismo', "Chance de pacte de l'abîme", 'Chance de pacto do abismo', "Probabilità di patto dell'abisso", 'Chance auf Abgrundpakt', 'Szansa na pakt otchłani', 'Шанс сделки бездны', '深淵の取引の確率', '심연의 거래 확률', '深渊交易几率', 'रसातल सौदे की संभावना'],
  ['Halo Offering Chance', 'Probabilidad de ofrenda del halo', "Chance d'offrande de l'auréole", 'Chance de oferenda da auréola', "Probabilità di offerta dell'aureola", 'Chance auf Heiligenschein-Gabe', 'Szansa na ofiarę aureoli', 'Шанс дара нимба', '光輪の供物の確率', '후광의 제물 확률', '光环供品几率', 'प्रभामंडल भेंट की संभावना'],
  ['Coins', 'Monedas', 'Pièces', 'Moedas', 'Monete', 'Münzen', 'Monety', 'Монеты', 'コイン', '동전', '硬币', 'सिक्के'],
  ['Damage Formula', 'Fórmula de daño', 'Formule de dégâts', 'Fórmula de dano', 'Formula del danno', 'Schadensformel', 'Wzór obrażeń', 'Формула урона', 'ダメージの式', '피해량 공식', '伤害公式', 'क्षति सूत्र'],
];

/** Enemy and boss behaviour sentences. */
export const behaviours: readonly Row12[] = [
  ['It charges when it sees you.', 'Embiste cuando te ve.', "Il charge dès qu'il te voit.", 'Investe quando vê você.', 'Carica quando ti vede.', 'Es stürmt los, sobald es dich sieht.', 'Szarżuje, gdy cię zobaczy.', 'Бросается в атаку, когда видит вас.', '見つけると突進してくる。', '당신을 보면 돌진한다.', '看到你就会冲过来。', 'तुम्हें देखते ही झपटता है।'],
  ['It spits slow shots in a ring.', 'Escupe disparos lentos en círculo.', 'Il crache des tirs lents en cercle.', 'Cospe tiros lentos em círculo.', 'Sputa colpi lenti in cerchio.', 'Es spuckt langsame Schüsse im Kreis.', 'Pluje wolnymi pociskami po okręgu.', 'Плюётся медленными снарядами по кругу.', '円状にゆっくりした弾を吐く。', '원형으로 느린 탄을 뱉는다.', '环形吐出缓慢的子弹。', 'यह गोल घेरे में धीमे वार थूकता है।'],
  ['It hides underground and bursts out.', 'Se esconde bajo tierra y sale de golpe.', 'Il se cache sous terre et surgit soudain.', 'Esconde-se no subsolo e irrompe.', 'Si nasconde sottoterra e balza fuori.', 'Es versteckt sich im Boden und bricht hervor.', 'Chowa się pod ziemią i wyskakuje.', 'Прячется под землёй и внезапно выскакивает.', '地中に潜って飛び出す。', '땅속에 숨었다가 튀어나온다.', '它躲在地下然后突然冒出。', 'यह ज़मीन में छिपकर अचानक निकलता है।'],
  ['It splits in two when hit hard.', 'Se divide en dos al recibir un golpe fuerte.', 'Il se divise en deux sous un coup violent.', 'Divide-se em dois ao levar um golpe forte.', 'Si divide in due se colpito forte.', 'Bei starken Treffern teilt es sich.', 'Po mocnym ciosie dzieli się na dwa.', 'От сильного удара делится надвое.', '強く打つと二つに分裂する。', '세게 맞으면 둘로 나뉜다.', '受到重击时会一分为二。', 'ज़ोर से मारने पर दो में बँट जाता है।'],
];
