/*
 * Checks how a stored procedure value becomes a list of step texts, and how an ingredient name is
 * picked for a row. The procedure tables pass values of several shapes to procedureSteps and
 * compare the texts of its result. In these cases the first element settles the reading: a record
 * makes a list of records, a text is parsed as HTML, and an empty text or a number gives no steps.
 */
import { ingredientLabel, procedureSteps } from '../recipe/procedureSteps';

const steps = (value: unknown) => procedureSteps(value).texts;

describe('procedure steps', () => {
  it.each<[string, unknown, string[]]>([
    [
      'step records in list order',
      [{ procedureDescription: 'a' }, { procedureDescription: 'b' }, { procedureDescription: 'c' }],
      ['a', 'b', 'c'],
    ],
    [
      'a record with an empty or non-text description is an empty step',
      [{ procedureDescription: '' }, { procedureDescription: { x: 1 } }, { id: 3 }],
      ['', '', ''],
    ],
    ['a first element that is the empty text', ['', '<p>x</p>'], []],
    ['no list, or an empty one', undefined, []],
    ['a first element that is neither text nor record', [7], []],
  ])('%s', (_case, value, expected) => {
    expect(steps(value)).toEqual(expected);
  });

  // Paragraphs win over div blocks: two div beside three paragraphs give three steps, not five.
  // Text is found up to two wrappers below its paragraph. At three the step stays but is empty,
  // whereas a leading line break drops the step altogether.
  it.each<[string, string, string[]]>([
    [
      'three div and three paragraphs: the paragraphs',
      '<div>1</div><div>2</div><div>3</div><p>a</p><p>b</p><p>c</p>',
      ['a', 'b', 'c'],
    ],
    [
      'two div beside three paragraphs: one count for both',
      '<div>1</div><div>2</div><p>a</p><p>b</p><p>c</p>',
      ['a', 'b', 'c'],
    ],
    ['paragraphs with no div', '<p>Heat the oil.</p><p>Fry the onions.</p>', ['Heat the oil.', 'Fry the onions.']],
    ['blocks of div when there is no paragraph', '<div>one</div><div>two</div>', ['one', 'two']],
    ['text one and two wrappers deep', '<p><b>bold</b></p><p><span><b>deep</b></span></p>', ['bold', 'deep']],
    ['three wrappers deep gives an empty step', '<p><span><i><b>x</b></i></span></p>', ['']],
    ['a line break before the text gives no step', '<p><br>after</p><p>kept</p>', ['kept']],
    ['entities are read as text, markup never runs', '<p>1 &lt; 2 &amp; <script>alert(1)</script></p>', ['1 < 2 & ']],
    ['nested paragraphs are not top-level steps', '<section><p>inner</p></section>', []],
  ])('HTML: %s', (_case, html, expected) => {
    expect(steps([html])).toEqual(expected);
  });

  it('takes texts as the parser gives them, without trimming', () => {
    expect(steps(['<p>  spaced  </p>'])).toEqual(['  spaced  ']);
  });
});

describe('ingredient labels', () => {
  // A list is read by row, so row 1 of Salt and Pepper gives Pepper and a row past the end gives
  // an empty label. A plain text serves whatever the row.
  it.each<[unknown, number, string]>([
    ['Tomatoes', 1, 'Tomatoes'],
    [['Salt', 'Pepper'], 1, 'Pepper'],
    [['Salt'], 3, ''],
    [undefined, 0, ''],
    [{ name: 'x' }, 0, ''],
  ])('%j at row %i reads %j', (name, index, expected) => {
    expect(ingredientLabel(name, index)).toBe(expected);
  });
});
