/*
 * Holds the vocabulary from which names and phrases are composed, as plain data without logic. A
 * word's language is given only by its position in the row, so swapping two columns puts text in
 * the wrong language without a type error, while the Row12 type catches a missing one. Nouns,
 * creatures and pickup nouns carry gender tags that have to be cut off before display; materials
 * and places are ready-made forms without tags. Syllables use six script columns and not twelve
 * languages. Entries with {a}, {b} or {n} are templates whose slots must keep the same names in
 * every column.
 */
import type { Row12 } from './languages';

/*
 * Word lists of the fictional game, one row per concept, columns in the order of the Text table:
 * ENG, SPA, FRA, POR, ITA, DEU, POL, RUS, JPN, KOR, ZHO, HIN.
 * Nouns carry their grammatical gender after a slash where the language needs it (m, f, n);
 * adjectives list their gendered forms separated by slashes (m/f, or m/f/n); German
 * adjectives are stems that take the strong endings -er, -e, -es.
 */

export const nouns: readonly Row12[] = [
  ['Lantern', 'linterna/f', 'lanterne/f', 'lanterna/f', 'lanterna/f', 'Laterne/f', 'latarnia/f', 'фонарь/m', 'ランタン', '랜턴', '灯笼', 'लालटेन/f'],
  ['Tooth', 'diente/m', 'dent/f', 'dente/m', 'dente/m', 'Zahn/m', 'ząb/m', 'зуб/m', '歯', '이빨', '牙', 'दाँत/m'],
  ['Heart', 'corazón/m', 'cœur/m', 'coração/m', 'cuore/m', 'Herz/n', 'serce/n', 'сердце/n', '心臓', '심장', '心脏', 'दिल/m'],
  ['Crown', 'corona/f', 'couronne/f', 'coroa/f', 'corona/f', 'Krone/f', 'korona/f', 'корона/f', '王冠', '왕관', '王冠', 'मुकुट/m'],
  ['Key', 'llave/f', 'clé/f', 'chave/f', 'chiave/f', 'Schlüssel/m', 'klucz/m', 'ключ/m', '鍵', '열쇠', '钥匙', 'चाबी/f'],
  ['Mirror', 'espejo/m', 'miroir/m', 'espelho/m', 'specchio/m', 'Spiegel/m', 'lustro/n', 'зеркало/n', '鏡', '거울', '镜子', 'दर्पण/m'],
  ['Bell', 'campana/f', 'cloche/f', 'sino/m', 'campana/f', 'Glocke/f', 'dzwon/m', 'колокол/m', '鐘', '종', '钟', 'घंटी/f'],
  ['Candle', 'vela/f', 'bougie/f', 'vela/f', 'candela/f', 'Kerze/f', 'świeca/f', 'свеча/f', '蝋燭', '양초', '蜡烛', 'मोमबत्ती/f'],
  ['Eye', 'ojo/m', 'œil/m', 'olho/m', 'occhio/m', 'Auge/n', 'oko/n', 'глаз/m', '目', '눈', '眼睛', 'आँख/f'],
  ['Feather', 'pluma/f', 'plume/f', 'pena/f', 'piuma/f', 'Feder/f', 'pióro/n', 'перо/n', '羽根', '깃털', '羽毛', 'पंख/m'],
  ['Ring', 'anillo/m', 'anneau/m', 'anel/m', 'anello/m', 'Ring/m', 'pierścień/m', 'кольцо/n', '指輪', '반지', '戒指', 'अंगूठी/f'],
  ['Mask', 'máscara/f', 'masque/m', 'máscara/f', 'maschera/f', 'Maske/f', 'maska/f', 'маска/f', '仮面', '가면', '面具', 'मुखौटा/m'],
  ['Compass', 'brújula/f', 'boussole/f', 'bússola/f', 'bussola/f', 'Kompass/m', 'kompas/m', 'компас/m', '羅針盤', '나침반', '罗盘', 'कम्पास/m'],
  ['Shell', 'concha/f', 'coquille/f', 'concha/f', 'conchiglia/f', 'Muschel/f', 'muszla/f', 'ракушка/f', '貝殻', '조개껍데기', '贝壳', 'सीप/f'],
  ['Horn', 'cuerno/m', 'corne/f', 'chifre/m', 'corno/m', 'Horn/n', 'róg/m', 'рог/m', '角', '뿔', '角', 'सींग/m'],
  ['Skull', 'calavera/f', 'crâne/m', 'caveira/f', 'teschio/m', 'Schädel/m', 'czaszka/f', 'череп/m', '頭蓋骨', '해골', '头骨', 'खोपड़ी/f'],
  ['Cloak', 'capa/f', 'cape/f', 'capa/f', 'mantello/m', 'Umhang/m', 'płaszcz/m', 'плащ/m', 'マント', '망토', '斗篷', 'लबादा/m'],
  ['Flask', 'frasco/m', 'flacon/m', 'frasco/m', 'fiaschetta/f', 'Flasche/f', 'flaszka/f', 'фляга/f', 'フラスコ', '플라스크', '药瓶', 'कुप्पी/f'],
  ['Book', 'libro/m', 'livre/m', 'livro/m', 'libro/m', 'Buch/n', 'księga/f', 'книга/f', '書物', '책', '书', 'किताब/f'],
  ['Thorn', 'espina/f', 'épine/f', 'espinho/m', 'spina/f', 'Dorn/m', 'cierń/m', 'шип/m', '棘', '가시', '荆棘', 'काँटा/m'],
  ['Anchor', 'ancla/f', 'ancre/f', 'âncora/f', 'ancora/f', 'Anker/m', 'kotwica/f', 'якорь/m', '錨', '닻', '锚', 'लंगर/m'],
  ['Seed', 'semilla/f', 'graine/f', 'semente/f', 'seme/m', 'Samen/m', 'nasiono/n', 'семя/n', '種', '씨앗', '种子', 'बीज/m'],
  ['Rope', 'cuerda/f', 'corde/f', 'corda/f', 'corda/f', 'Seil/n', 'lina/f', 'верёвка/f', '縄', '밧줄', '绳索', 'रस्सी/f'],
  ['Needle', 'aguja/f', 'aiguille/f', 'agulha/f', 'ago/m', 'Nadel/f', 'igła/f', 'игла/f', '針', '바늘', '针', 'सुई/f'],
  ['Lens', 'lente/f', 'lentille/f', 'lente/f', 'lente/f', 'Linse/f', 'soczewka/f', 'линза/f', 'レンズ', '렌즈', '透镜', 'लेंस/m'],
  ['Hook', 'gancho/m', 'crochet/m', 'gancho/m', 'uncino/m', 'Haken/m', 'hak/m', 'крюк/m', '鉤', '갈고리', '钩子', 'हुक/m'],
  ['Drum', 'tambor/m', 'tambour/m', 'tambor/m', 'tamburo/m', 'Trommel/f', 'bęben/m', 'барабан/m', '太鼓', '북', '鼓', 'ढोल/m'],
  ['Chalice', 'cáliz/m', 'calice/m', 'cálice/m', 'calice/m', 'Kelch/m', 'kielich/m', 'чаша/f', '聖杯', '성배', '圣杯', 'प्याला/m'],
  ['Spoon', 'cuchara/f', 'cuillère/f', 'colher/f', 'cucchiaio/m', 'Löffel/m', 'łyżka/f', 'ложка/f', '匙', '숟가락', '勺子', 'चम्मच/m'],
  ['Star', 'estrella/f', 'étoile/f', 'estrela/f', 'stella/f', 'Stern/m', 'gwiazda/f', 'звезда/f', '星', '별', '星辰', 'तारा/m'],
  ['Moon', 'luna/f', 'lune/f', 'lua/f', 'luna/f', 'Mond/m', 'księżyc/m', 'луна/f', '月', '달', '月亮', 'चाँद/m'],
  ['Stone', 'piedra/f', 'pierre/f', 'pedra/f', 'pietra/f', 'Stein/m', 'kamień/m', 'камень/m', '石', '돌', '石头', 'पत्थर/m'],
  ['Pendant', 'colgante/m', 'pendentif/m', 'pingente/m', 'ciondolo/m', 'Anhänger/m', 'wisior/m', 'кулон/m', 'ペンダント', '펜던트', '吊坠', 'लटकन/m'],
  ['Root', 'raíz/f', 'racine/f', 'raiz/f', 'radice/f', 'Wurzel/f', 'korzeń/m', 'корень/m', '根', '뿌리', '根须', 'जड़/f'],
  ['Halo', 'halo/m', 'auréole/f', 'auréola/f', 'aureola/f', 'Heiligenschein/m', 'aureola/f', 'нимб/m', '光輪', '후광', '光环', 'प्रभामंडल/m'],
  ['Whistle', 'silbato/m', 'sifflet/m', 'apito/m', 'fischietto/m', 'Pfeife/f', 'gwizdek/m', 'свисток/m', '笛', '호루라기', '哨子', 'सीटी/f'],
  ['Scale', 'escama/f', 'écaille/f', 'escama/f', 'squama/f', 'Schuppe/f', 'łuska/f', 'чешуя/f', '鱗', '비늘', '鳞片', 'शल्क/m'],
  ['Bandage', 'venda/f', 'bandage/m', 'atadura/f', 'benda/f', 'Verband/m', 'bandaż/m', 'бинт/m', '包帯', '붕대', '绷带', 'पट्टी/f'],
  ['Jar', 'tarro/m', 'bocal/m', 'pote/m', 'barattolo/m', 'Krug/m', 'słoik/m', 'банка/f', '瓶', '항아리', '罐子', 'मर्तबान/m'],
  ['Wing', 'ala/f', 'aile/f', 'asa/f', 'ala/f', 'Flügel/m', 'skrzydło/n', 'крыло/n', '翼', '날개', '翅膀', 'डैना/m'],
];

/**
 * The form is chosen by the noun's gender in the same language, in the order m, f, n. "Broken"
 * with "Mirror" takes the third Polish form, "złamane", as "lustro" is neuter; with "Lantern" the
 * Spanish form is "rota". Polish and Russian rows list three forms, while Romance and Hindi
 * entries have two, or one that serves both genders, so a missing slash means the word doesn't
 * change. German has only the stem: "zerbrochen" becomes "zerbrochene" before "Laterne". Split on
 * the slash and not on spaces, since a Hindi form such as "जमा हुआ" contains one.
 */
export const adjectives: readonly Row12[] = [
  ['Broken', 'roto/rota', 'brisé/brisée', 'quebrado/quebrada', 'rotto/rotta', 'zerbrochen', 'złamany/złamana/złamane', 'сломанный/сломанная/сломанное', '壊れた', '부서진', '破碎的', 'टूटा/टूटी'],
  ['Golden', 'dorado/dorada', 'doré/dorée', 'dourado/dourada', 'dorato/dorata', 'golden', 'złoty/złota/złote', 'золотой/золотая/золотое', '黄金の', '황금', '金色的', 'सुनहरा/सुनहरी'],
  ['Cursed', 'maldito/maldita', 'maudit/maudite', 'amaldiçoado/amaldiçoada', 'maledetto/maledetta', 'verflucht', 'przeklęty/przeklęta/przeklęte', 'проклятый/проклятая/проклятое', '呪われた', '저주받은', '被诅咒的', 'शापित'],
  ['Holy', 'sagrado/sagrada', 'sacré/sacrée', 'sagrado/sagrada', 'sacro/sacra', 'heilig', 'święty/święta/święte', 'святой/святая/святое', '聖なる', '신성한', '神圣的', 'पवित्र'],
  ['Rusty', 'oxidado/oxidada', 'rouillé/rouillée', 'enferrujado/enferrujada', 'arrugginito/arrugginita', 'rostig', 'zardzewiały/zardzewiała/zardzewiałe', 'ржавый/ржавая/ржавое', '錆びた', '녹슨', '生锈的', 'ज़ंग लगा/ज़ंग लगी'],
  ['Hollow', 'hueco/hueca', 'creux/creuse', 'oco/oca', 'cavo/cava', 'hohl', 'pusty/pusta/puste', 'полый/полая/полое', '虚ろな', '텅 빈', '空心的', 'खोखला/खोखली'],
  ['Ancient', 'antiguo/antigua', 'ancien/ancienne', 'antigo/antiga', 'antico/antica', 'uralt', 'prastary/prastara/prastare', 'древний/древняя/древнее', '古代の', '고대의', '古老的', 'प्राचीन'],
  ['Bleeding', 'sangrante', 'saignant/saignante', 'sangrento/sangrenta', 'sanguinante', 'blutend', 'krwawiący/krwawiąca/krwawiące', 'кровоточащий/кровоточащая/кровоточащее', '血を流す', '피 흘리는', '流血的', 'रक्तरंजित'],
  ['Silent', 'silencioso/silenciosa', 'silencieux/silencieuse', 'silencioso/silenciosa', 'silenzioso/silenziosa', 'still', 'cichy/cicha/ciche', 'безмолвный/безмолвная/безмолвное', '静かな', '고요한', '寂静的', 'मौन'],
  ['Burning', 'ardiente', 'ardent/ardente', 'ardente', 'ardente', 'brennend', 'płonący/płonąca/płonące', 'горящий/горящая/горящее', '燃える', '불타는', '燃烧的', 'जलता/जलती'],
  ['Frozen', 'helado/helada', 'gelé/gelée', 'congelado/congelada', 'gelato/gelata', 'gefroren', 'zamarznięty/zamarznięta/zamarznięte', 'замёрзший/замёрзшая/замёрзшее', '凍った', '얼어붙은', '冰冻的', 'जमा हुआ/जमी हुई'],
  ['Tiny', 'diminuto/diminuta', 'minuscule', 'minúsculo/minúscula', 'minuscolo/minuscola', 'winzig', 'malutki/malutka/malutkie', 'крошечный/крошечная/крошечное', '小さな', '작은', '微小的', 'नन्हा/नन्ही'],
  ['Wicked', 'perverso/perversa', 'méchant/méchante', 'perverso/perversa', 'malvagio/malvagia', 'boshaft', 'niegodziwy/niegodziwa/niegodziwe', 'злобный/злобная/злобное', '邪悪な', '사악한', '邪恶的', 'दुष्ट'],
  ['Lucky', 'afortunado/afortunada', 'chanceux/chanceuse', 'sortudo/sortuda', 'fortunato/fortunata', 'glücklich', 'szczęśliwy/szczęśliwa/szczęśliwe', 'счастливый/счастливая/счастливое', '幸運の', '행운의', '幸运的', 'भाग्यशाली'],
  ['Sunken', 'hundido/hundida', 'englouti/engloutie', 'afundado/afundada', 'sommerso/sommersa', 'versunken', 'zatopiony/zatopiona/zatopione', 'затонувший/затонувшая/затонувшее', '沈んだ', '가라앉은', '沉没的', 'डूबा/डूबी'],
  ['Weeping', 'lloroso/llorosa', 'pleureur/pleureuse', 'choroso/chorosa', 'piangente', 'weinend', 'płaczący/płacząca/płaczące', 'плачущий/плачущая/плачущее', '泣く', '우는', '哭泣的', 'रोता/रोती'],
  ['Glowing', 'brillante', 'lumineux/lumineuse', 'brilhante', 'luminoso/luminosa', 'leuchtend', 'świecący/świecąca/świecące', 'сияющий/сияющая/сияющее', '光る', '빛나는', '发光的', 'चमकता/चमकती'],
  ['Forgotten', 'olvidado/olvidada', 'oublié/oubliée', 'esquecido/esquecida', 'dimenticato/dimenticata', 'vergessen', 'zapomniany/zapomniana/zapomniane', 'забытый/забытая/забытое', '忘れられた', '잊힌', '被遗忘的', 'भूला/भूली'],
  ['Twisted', 'retorcido/retorcida', 'tordu/tordue', 'retorcido/retorcida', 'contorto/contorta', 'verdreht', 'skręcony/skręcona/skręcone', 'скрученный/скрученная/скрученное', 'ねじれた', '뒤틀린', '扭曲的', 'मुड़ा/मुड़ी'],
  ['Pale', 'pálido/pálida', 'pâle', 'pálido/pálida', 'pallido/pallida', 'blass', 'blady/blada/blade', 'бледный/бледная/бледное', '青白い', '창백한', '苍白的', 'पीला/पीली'],
  ['Crimson', 'carmesí', 'cramoisi/cramoisie', 'carmesim', 'cremisi', 'karmesinrot', 'karmazynowy/karmazynowa/karmazynowe', 'багровый/багровая/багровое', '深紅の', '진홍빛', '深红的', 'किरमिजी'],
  ['Hungry', 'hambriento/hambrienta', 'affamé/affamée', 'faminto/faminta', 'affamato/affamata', 'hungrig', 'głodny/głodna/głodne', 'голодный/голодная/голодное', '飢えた', '굶주린', '饥饿的', 'भूखा/भूखी'],
  ['Sleeping', 'durmiente', 'dormant/dormante', 'adormecido/adormecida', 'dormiente', 'schlafend', 'śpiący/śpiąca/śpiące', 'спящий/спящая/спящее', '眠る', '잠든', '沉睡的', 'सोता/सोती'],
  ['Bitter', 'amargo/amarga', 'amer/amère', 'amargo/amarga', 'amaro/amara', 'bitter', 'gorzki/gorzka/gorzkie', 'горький/горькая/горькое', '苦い', '쓰라린', '苦涩的', 'कड़वा/कड़वी'],
  ['Lost', 'perdido/perdida', 'perdu/perdue', 'perdido/perdida', 'perduto/perduta', 'verloren', 'zagubiony/zagubiona/zagubione', 'потерянный/потерянная/потерянное', '失われた', '잃어버린', '失落的', 'खोया/खोई'],
  ['Lonely', 'solitario/solitaria', 'solitaire', 'solitário/solitária', 'solitario/solitaria', 'einsam', 'samotny/samotna/samotne', 'одинокий/одинокая/одинокое', '孤独な', '외로운', '孤独的', 'अकेला/अकेली'],
  ['Black', 'negro/negra', 'noir/noire', 'negro/negra', 'nero/nera', 'schwarz', 'czarny/czarna/czarne', 'чёрный/чёрная/чёрное', '黒い', '검은', '黑色的', 'काला/काली'],
  ['White', 'blanco/blanca', 'blanc/blanche', 'branco/branca', 'bianco/bianca', 'weiß', 'biały/biała/białe', 'белый/белая/белое', '白い', '하얀', '白色的', 'सफ़ेद'],
  ['Rotten', 'podrido/podrida', 'pourri/pourrie', 'podre', 'marcio/marcia', 'faul', 'zgniły/zgniła/zgniłe', 'гнилой/гнилая/гнилое', '腐った', '썩은', '腐烂的', 'सड़ा/सड़ी'],
  ['Eternal', 'eterno/eterna', 'éternel/éternelle', 'eterno/eterna', 'eterno/eterna', 'ewig', 'wieczny/wieczna/wieczne', 'вечный/вечная/вечное', '永遠の', '영원한', '永恒的', 'शाश्वत'],
  ['Wandering', 'errante', 'errant/errante', 'errante', 'errante', 'wandernd', 'wędrowny/wędrowna/wędrowne', 'блуждающий/блуждающая/блуждающее', 'さまよう', '떠도는', '游荡的', 'भटकता/भटकती'],
  ['Dusky', 'crepuscular', 'crépusculaire', 'crepuscular', 'crepuscolare', 'dämmrig', 'zmierzchowy/zmierzchowa/zmierzchowe', 'сумеречный/сумеречная/сумеречное', '黄昏の', '황혼의', '黄昏的', 'सांध्य'],
  ['Salty', 'salado/salada', 'salé/salée', 'salgado/salgada', 'salato/salata', 'salzig', 'słony/słona/słone', 'солёный/солёная/солёное', 'しょっぱい', '짠', '咸的', 'नमकीन'],
  ['Sharp', 'afilado/afilada', 'aiguisé/aiguisée', 'afiado/afiada', 'affilato/affilata', 'scharf', 'ostry/ostra/ostre', 'острый/острая/острое', '鋭い', '날카로운', '锋利的', 'नुकीला/नुकीली'],
  ['Heavy', 'pesado/pesada', 'lourd/lourde', 'pesado/pesada', 'pesante', 'schwer', 'ciężki/ciężka/ciężkie', 'тяжёлый/тяжёлая/тяжёлое', '重い', '무거운', '沉重的', 'भारी'],
  ['Faded', 'desvaído/desvaída', 'fané/fanée', 'desbotado/desbotada', 'sbiadito/sbiadita', 'verblasst', 'wyblakły/wyblakła/wyblakłe', 'выцветший/выцветшая/выцветшее', '色あせた', '빛바랜', '褪色的', 'फीका/फीकी'],
  ['Secret', 'secreto/secreta', 'secret/secrète', 'secreto/secreta', 'segreto/segreta', 'geheim', 'tajny/tajna/tajne', 'тайный/тайная/тайное', '秘密の', '비밀의', '秘密的', 'गुप्त'],
  ['Royal', 'real', 'royal/royale', 'real', 'reale', 'königlich', 'królewski/królewska/królewskie', 'королевский/королевская/королевское', '王家の', '왕실의', '皇家的', 'शाही'],
  ['Wet', 'mojado/mojada', 'mouillé/mouillée', 'molhado/molhada', 'bagnato/bagnata', 'nass', 'mokry/mokra/mokre', 'мокрый/мокрая/мокрое', '濡れた', '젖은', '湿漉漉的', 'गीला/गीली'],
  ['Restless', 'inquieto/inquieta', 'agité/agitée', 'inquieto/inquieta', 'irrequieto/irrequieta', 'ruhelos', 'niespokojny/niespokojna/niespokojne', 'беспокойный/беспокойная/беспокойное', '落ち着かない', '불안한', '躁动的', 'बेचैन'],
];

/** Materials for "<noun> of <material>": Polish and Russian in the genitive, Hindi in the oblique case. */
export const materials: readonly Row12[] = [
  ['Ash', 'ceniza', 'cendre', 'cinza', 'cenere', 'Asche', 'popiołu', 'пепла', '灰', '재', '灰烬', 'राख'],
  ['Bone', 'hueso', 'os', 'osso', 'osso', 'Knochen', 'kości', 'кости', '骨', '뼈', '骨头', 'हड्डी'],
  ['Gold', 'oro', 'or', 'ouro', 'oro', 'Gold', 'złota', 'золота', '金', '금', '黄金', 'सोने'],
  ['Silver', 'plata', 'argent', 'prata', 'argento', 'Silber', 'srebra', 'серебра', '銀', '은', '白银', 'चाँदी'],
  ['Glass', 'cristal', 'verre', 'vidro', 'vetro', 'Glas', 'szkła', 'стекла', 'ガラス', '유리', '玻璃', 'काँच'],
  ['Salt', 'sal', 'sel', 'sal', 'sale', 'Salz', 'soli', 'соли', '塩', '소금', '盐', 'नमक'],
  ['Wax', 'cera', 'cire', 'cera', 'cera', 'Wachs', 'wosku', 'воска', '蝋', '밀랍', '蜡', 'मोम'],
  ['Iron', 'hierro', 'fer', 'ferro', 'ferro', 'Eisen', 'żelaza', 'железа', '鉄', '철', '铁', 'लोहे'],
  ['Amber', 'ámbar', 'ambre', 'âmbar', 'ambra', 'Bernstein', 'bursztynu', 'янтаря', '琥珀', '호박', '琥珀', 'अंबर'],
  ['Coral', 'coral', 'corail', 'coral', 'corallo', 'Koralle', 'koralu', 'коралла', '珊瑚', '산호', '珊瑚', 'मूँगे'],
  ['Obsidian', 'obsidiana', 'obsidienne', 'obsidiana', 'ossidiana', 'Obsidian', 'obsydianu', 'обсидиана', '黒曜石', '흑요석', '黑曜石', 'ओब्सीडियन'],
  ['Moss', 'musgo', 'mousse', 'musgo', 'muschio', 'Moos', 'mchu', 'мха', '苔', '이끼', '苔藓', 'काई'],
  ['Clay', 'barro', 'argile', 'barro', 'argilla', 'Ton', 'gliny', 'глины', '粘土', '점토', '黏土', 'मिट्टी'],
  ['Pearl', 'perla', 'perle', 'pérola', 'perla', 'Perlmutt', 'perły', 'жемчуга', '真珠', '진주', '珍珠', 'मोती'],
  ['Silk', 'seda', 'soie', 'seda', 'seta', 'Seide', 'jedwabiu', 'шёлка', '絹', '비단', '丝绸', 'रेशम'],
  ['Copper', 'cobre', 'cuivre', 'cobre', 'rame', 'Kupfer', 'miedzi', 'меди', '銅', '구리', '铜', 'ताँबे'],
  ['Embers', 'brasa', 'braise', 'brasa', 'brace', 'Glut', 'żaru', 'углей', '残り火', '잉걸불', '余烬', 'अंगारों'],
  ['Driftwood', 'madera flotante', 'bois flotté', 'madeira flutuante', 'legno di mare', 'Treibholz', 'wyrzuconego drewna', 'плавника', '流木', '유목', '浮木', 'बहती लकड़ी'],
];

/** Creatures, the second word of enemy and boss names. */
export const creatures: readonly Row12[] = [
  ['Leech', 'sanguijuela/f', 'sangsue/f', 'sanguessuga/f', 'sanguisuga/f', 'Egel/m', 'pijawka/f', 'пиявка/f', 'ヒル', '거머리', '水蛭', 'जोंक/f'],
  ['Moth', 'polilla/f', 'mite/f', 'traça/f', 'falena/f', 'Motte/f', 'ćma/f', 'моль/f', '蛾', '나방', '飞蛾', 'पतंगा/m'],
  ['Crawler', 'reptante/m', 'rampant/m', 'rastejador/m', 'strisciante/m', 'Kriecher/m', 'pełzacz/m', 'ползун/m', '這いずり', '포복자', '爬行者', 'रेंगनेवाला/m'],
  ['Wisp', 'fuego fatuo/m', 'feu follet/m', 'fogo-fátuo/m', 'fuoco fatuo/m', 'Irrlicht/n', 'ognik/m', 'огонёк/m', '鬼火', '도깨비불', '鬼火', 'छलावा/m'],
  ['Hound', 'sabueso/m', 'molosse/m', 'sabujo/m', 'segugio/m', 'Hund/m', 'ogar/m', 'гончая/f', '猟犬', '사냥개', '猎犬', 'शिकारी कुत्ता/m'],
  ['Maw', 'fauce/f', 'gueule/f', 'goela/f', 'bocca/f', 'Schlund/m', 'paszcza/f', 'пасть/f', '大口', '아가리', '巨口', 'जबड़ा/m'],
  ['Golem', 'gólem/m', 'golem/m', 'golem/m', 'golem/m', 'Golem/m', 'golem/m', 'голем/m', 'ゴーレム', '골렘', '魔像', 'गोलेम/m'],
  ['Wraith', 'espectro/m', 'spectre/m', 'espectro/m', 'spettro/m', 'Gespenst/n', 'upiór/m', 'призрак/m', '亡霊', '망령', '幽灵', 'प्रेत/m'],
  ['Fly', 'mosca/f', 'mouche/f', 'mosca/f', 'mosca/f', 'Fliege/f', 'mucha/f', 'муха/f', '蝿', '파리', '苍蝇', 'मक्खी/f'],
  ['Spider', 'araña/f', 'araignée/f', 'aranha/f', 'ragno/m', 'Spinne/f', 'pająk/m', 'паук/m', '蜘蛛', '거미', '蜘蛛', 'मकड़ी/f'],
  ['Worm', 'gusano/m', 'ver/m', 'verme/m', 'verme/m', 'Wurm/m', 'robak/m', 'червь/m', '蟲', '벌레', '蠕虫', 'कीड़ा/m'],
  ['Bat', 'murciélago/m', 'chauve-souris/f', 'morcego/m', 'pipistrello/m', 'Fledermaus/f', 'nietoperz/m', 'нетопырь/m', '蝙蝠', '박쥐', '蝙蝠', 'चमगादड़/m'],
  ['Toad', 'sapo/m', 'crapaud/m', 'sapo/m', 'rospo/m', 'Kröte/f', 'ropucha/f', 'жаба/f', 'ガマ', '두꺼비', '蟾蜍', 'मेंढक/m'],
  ['Eel', 'anguila/f', 'anguille/f', 'enguia/f', 'anguilla/f', 'Aal/m', 'węgorz/m', 'угорь/m', '鰻', '뱀장어', '鳗鱼', 'बाम/f'],
  ['Crab', 'cangrejo/m', 'crabe/m', 'caranguejo/m', 'granchio/m', 'Krabbe/f', 'krab/m', 'краб/m', '蟹', '게', '螃蟹', 'केकड़ा/m'],
  ['Knight', 'caballero/m', 'chevalier/m', 'cavaleiro/m', 'cavaliere/m', 'Ritter/m', 'rycerz/m', 'рыцарь/m', '騎士', '기사', '骑士', 'योद्धा/m'],
  ['Husk', 'cascarón/m', 'carcasse/f', 'casca/f', 'guscio/m', 'Hülle/f', 'skorupa/f', 'оболочка/f', '抜け殻', '껍데기', '空壳', 'खोल/m'],
  ['Shade', 'sombra/f', 'ombre/f', 'sombra/f', 'ombra/f', 'Schatten/m', 'cień/m', 'тень/f', '影', '그림자', '阴影', 'छाया/f'],
  ['Beetle', 'escarabajo/m', 'scarabée/m', 'besouro/m', 'scarabeo/m', 'Käfer/m', 'chrząszcz/m', 'жук/m', '甲虫', '딱정벌레', '甲虫', 'भृंग/m'],
  ['Slug', 'babosa/f', 'limace/f', 'lesma/f', 'lumaca/f', 'Schnecke/f', 'ślimak/m', 'слизень/m', 'ナメクジ', '민달팽이', '蛞蝓', 'घोंघा/m'],
  ['Jelly', 'medusa/f', 'méduse/f', 'água-viva/f', 'medusa/f', 'Qualle/f', 'meduza/f', 'медуза/f', '海月', '해파리', '水母', 'जेलीफ़िश/f'],
  ['Imp', 'diablillo/m', 'diablotin/m', 'diabrete/m', 'diavoletto/m', 'Kobold/m', 'chochlik/m', 'бесёнок/m', '小鬼', '임프', '小恶魔', 'भूतना/m'],
  ['Gargoyle', 'gárgola/f', 'gargouille/f', 'gárgula/f', 'doccione/m', 'Wasserspeier/m', 'gargulec/m', 'горгулья/f', 'ガーゴイル', '가고일', '石像鬼', 'गार्गॉयल/m'],
  ['Drowner', 'ahogado/m', 'noyé/m', 'afogado/m', 'annegato/m', 'Wassergeist/m', 'topielec/m', 'утопленник/m', '溺死者', '익사자', '溺亡者', 'जलप्रेत/m'],
];

/**
 * Syllables of proper names, in Latin letters and in the five other scripts
 * (Cyrillic, katakana, hangul, hanzi, Devanagari). Syllables that begin with a vowel only
 * start a name.
 */
export const syllables: readonly (readonly [string, string, string, string, string, string])[] = [
  ['ka', 'ка', 'カ', '카', '卡', 'का'],
  ['ri', 'ри', 'リ', '리', '里', 'री'],
  ['mo', 'мо', 'モ', '모', '莫', 'मो'],
  ['na', 'на', 'ナ', '나', '娜', 'ना'],
  ['sel', 'сел', 'セル', '셀', '塞尔', 'सेल'],
  ['dor', 'дор', 'ドル', '도르', '多尔', 'डोर'],
  ['vin', 'вин', 'ヴィン', '빈', '温', 'विन'],
  ['tha', 'та', 'タ', '타', '塔', 'था'],
  ['lo', 'ло', 'ロ', '로', '洛', 'लो'],
  ['ra', 'ра', 'ラ', '라', '拉', 'रा'],
  ['mi', 'ми', 'ミ', '미', '米', 'मी'],
  ['gar', 'гар', 'ガル', '가르', '加尔', 'गार'],
  ['bel', 'бел', 'ベル', '벨', '贝尔', 'बेल'],
  ['ti', 'ти', 'ティ', '티', '蒂', 'टी'],
  ['ven', 'вен', 'ヴェン', '벤', '文', 'वेन'],
  ['ze', 'зе', 'ゼ', '제', '泽', 'ज़े'],
  ['ku', 'ку', 'ク', '쿠', '库', 'कु'],
  ['sa', 'са', 'サ', '사', '萨', 'सा'],
  ['no', 'но', 'ノ', '노', '诺', 'नो'],
  ['fen', 'фен', 'フェン', '펜', '芬', 'फ़ेन'],
  ['li', 'ли', 'リ', '리', '莉', 'ली'],
  ['ma', 'ма', 'マ', '마', '玛', 'मा'],
  ['ron', 'рон', 'ロン', '론', '隆', 'रॉन'],
  ['dus', 'дус', 'ドゥス', '두스', '杜斯', 'डस'],
  ['o', 'о', 'オ', '오', '奥', 'ओ'],
  ['e', 'э', 'エ', '에', '埃', 'ए'],
  ['a', 'а', 'ア', '아', '阿', 'आ'],
  ['i', 'и', 'イ', '이', '伊', 'इ'],
];

/** Places, as the phrase "in <place>" of each language. */
export const placesIn: readonly Row12[] = [
  ['in the Cellar', 'en el Sótano', 'dans la Cave', 'no Porão', 'nella Cantina', 'im Keller', 'w Piwnicy', 'в Подвале', '地下室で', '지하실에서', '在地窖中', 'तहखाने में'],
  ['in the Sunken Halls', 'en los Salones Hundidos', 'dans les Salles Englouties', 'nos Salões Submersos', 'nelle Sale Sommerse', 'in den Versunkenen Hallen', 'w Zatopionych Salach', 'в Затонувших Залах', '沈んだ広間で', '가라앉은 전당에서', '在沉没大厅中', 'डूबे हुए कक्षों में'],
  ['in the Ember Caves', 'en las Cuevas de Brasa', 'dans les Grottes de Braise', 'nas Cavernas de Brasa', 'nelle Grotte di Brace', 'in den Glutgrotten', 'w Jaskiniach Żaru', 'в Пещерах Углей', '残り火の洞窟で', '잉걸불 동굴에서', '在余烬洞穴中', 'अंगारों की गुफाओं में'],
  ['in the Tide Depths', 'en las Profundidades de la Marea', 'dans les Profondeurs de la Marée', 'nas Profundezas da Maré', 'nelle Profondità della Marea', 'in den Gezeitentiefen', 'w Głębinach Przypływu', 'в Глубинах Прилива', '潮の深淵で', '조수의 심연에서', '在潮汐深渊中', 'ज्वार की गहराइयों में'],
  ['in the Chapel', 'en la Capilla', 'dans la Chapelle', 'na Capela', 'nella Cappella', 'in der Kapelle', 'w Kaplicy', 'в Часовне', '礼拝堂で', '예배당에서', '在礼拜堂中', 'प्रार्थनागृह में'],
  ['in the Abyss', 'en el Abismo', "dans l'Abîme", 'no Abismo', "nell'Abisso", 'im Abgrund', 'w Otchłani', 'в Бездне', '深淵で', '심연에서', '在深渊中', 'रसातल में'],
  ['in the Lighthouse', 'en el Faro', 'dans le Phare', 'no Farol', 'nel Faro', 'im Leuchtturm', 'w Latarni Morskiej', 'в Маяке', '灯台で', '등대에서', '在灯塔中', 'प्रकाशस्तंभ में'],
  ['in the Hollow Heart', 'en el Corazón Hueco', 'dans le Cœur Creux', 'no Coração Oco', 'nel Cuore Cavo', 'im Hohlen Herzen', 'w Pustym Sercu', 'в Полом Сердце', '虚ろな心臓で', '텅 빈 심장에서', '在空心之心中', 'खोखले दिल में'],
];

/** Kinds of pickups, the nouns of pickup names. */
export const pickupNouns: Readonly<Record<string, Row12>> = {
  heart: ['Heart', 'corazón/m', 'cœur/m', 'coração/m', 'cuore/m', 'Herz/n', 'serce/n', 'сердце/n', 'ハート', '하트', '心', 'दिल/m'],
  coin: ['Coin', 'moneda/f', 'pièce/f', 'moeda/f', 'moneta/f', 'Münze/f', 'moneta/f', 'монета/f', 'コイン', '동전', '硬币', 'सिक्का/m'],
  key: ['Key', 'llave/f', 'clé/f', 'chave/f', 'chiave/f', 'Schlüssel/m', 'klucz/m', 'ключ/m', '鍵', '열쇠', '钥匙', 'चाबी/f'],
  bomb: ['Bomb', 'bomba/f', 'bombe/f', 'bomba/f', 'bomba/f', 'Bombe/f', 'bomba/f', 'бомба/f', '爆弾', '폭탄', '炸弹', 'बम/m'],
  chest: ['Chest', 'cofre/m', 'coffre/m', 'baú/m', 'scrigno/m', 'Truhe/f', 'skrzynia/f', 'сундук/m', '宝箱', '상자', '宝箱', 'संदूक/m'],
  sack: ['Sack', 'saco/m', 'sac/m', 'saco/m', 'sacco/m', 'Sack/m', 'worek/m', 'мешок/m', '袋', '자루', '袋子', 'थैला/m'],
  pill: ['Pill', 'píldora/f', 'pilule/f', 'pílula/f', 'pillola/f', 'Pille/f', 'pigułka/f', 'пилюля/f', '錠剤', '알약', '药丸', 'गोली/f'],
  battery: ['Battery', 'batería/f', 'pile/f', 'bateria/f', 'batteria/f', 'Batterie/f', 'bateria/f', 'батарейка/f', '電池', '배터리', '电池', 'बैटरी/f'],
  card: ['Card', 'carta/f', 'carte/f', 'carta/f', 'carta/f', 'Karte/f', 'karta/f', 'карта/f', 'カード', '카드', '卡牌', 'पत्ता/m'],
  rune: ['Rune', 'runa/f', 'rune/f', 'runa/f', 'runa/f', 'Rune/f', 'runa/f', 'руна/f', 'ルーン', '룬', '符文', 'रून/m'],
  shard: ['Shard', 'fragmento/m', 'éclat/m', 'fragmento/m', 'frammento/m', 'Splitter/m', 'odłamek/m', 'осколок/m', '欠片', '조각', '碎片', 'टुकड़ा/m'],
};

/** Small words used when composing names. */
export const conjunctionAnd: Row12 = ['{a} and {b}', '{a} y {b}', '{a} et {b}', '{a} e {b}', '{a} e {b}', '{a} und {b}', '{a} i {b}', '{a} и {b}', '{a}と{b}', '{a}와 {b}', '{a}和{b}', '{a} और {b}'];
/**
 * Wraps a finished name, which goes into {n}. Through fill, a plain name "Kari" becomes "Kari
 * (Soul)" in English and "Kari (Alma)" in Spanish, while a localized name supplies its own text
 * for each language and falls back to English where that is null. The slot has to be spelled the
 * same in all twelve columns, because fill leaves a placeholder it doesn't know in the text.
 * Japanese and Chinese use full-width brackets with no space before them, so the spacing belongs
 * to the template and not to the caller.
 */
export const soulForm: Row12 = ['{n} (Soul)', '{n} (Alma)', '{n} (Âme)', '{n} (Alma)', '{n} (Anima)', '{n} (Seele)', '{n} (Dusza)', '{n} (Душа)', '{n}（魂）', '{n} (영혼)', '{n}（魂）', '{n} (आत्मा)'];
