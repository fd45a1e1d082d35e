// Recursive-descent reader of condition and arithmetic texts, working on the characters directly.
import { errorText } from '../json_read';
import { SurveyLogger } from '../logging';
import { Condition, ConditionNode, ConditionOperand } from './condition';
import { ExpressionOperand, FunctionOperand, NegateOperand, Operand, type OperandBase } from './operand';

const OPERATOR_CHARS = '><=!+-*^/%';
const ARITHMETIC = '+-*^/%';
const PRECEDENCE: Record<string, number> = { '+': 1, '-': 1, '*': 2, '/': 2, '%': 2, '^': 3 };

const isBlank = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r';
const isQuote = (c: string) => c === "'" || c === '"';
const isOperatorChar = (c: string) => OPERATOR_CHARS.includes(c);

const OPERATOR_ALIASES: Record<string, string> = {
  '>': 'greater',
  '<': 'less',
  '>=': 'greaterorequal',
  '=>': 'greaterorequal',
  '<=': 'lessorequal',
  '=<': 'lessorequal',
  '=': 'equal',
  '==': 'equal',
  '<>': 'notequal',
  '!=': 'notequal',
  equals: 'equal',
  notequals: 'notequal',
  contain: 'contains',
  '*=': 'contains',
  notcontain: 'notcontains',
};

// Limits that keep every tree the parser gives shallow enough to compile, evaluate and print
// with plain recursion: a deeper text fails to read with the code TOO_DEEP.
/** Brackets, negated groups, function calls and unary minus signs open one inside another. */
const MAX_NESTING = 100;
/** Levels of one operand tree (a chain of n terms has n) and of "and"/"or" regrouping. */
const MAX_DEPTH = 500;

/** A reading failure: recorded in `error`, and what `parseExpression` raises. */
export class ConditionsParserError extends Error {
  constructor(
    readonly code: string,
    readonly at: number,
  ) {
    super(`at:${at} code:${code}`);
    this.name = 'ConditionsParserError';
  }

  override toString(): string {
    return `at:${this.at} code:${this.code}`;
  }
}

/** What reading one parameter text gave: its operand, or the failure it raised. */
type ParameterResult = { operand: OperandBase | null } | { failure: unknown };

interface Caller {
  nesting: number;
  parameters: Map<string, ParameterResult>;
}

interface Pair {
  operand: OperandBase;
  operator: string | null;
}

/** A bracket group being read: the node that was current when it opened, and that node's level. */
interface OpenGroup {
  node: ConditionNode | null;
  level: number;
}

export class ConditionsParser {
  readonly logger = new SurveyLogger('ConditionsParser');
  text = '';
  at = 0;
  length = 0;
  root: ConditionNode = new ConditionNode();
  node: ConditionNode | null = null;
  expressionNodes: (ConditionNode | null)[] = [];
  error: ConditionsParserError | null = null;
  private openGroups: OpenGroup[] | null = null;
  /** How many levels down from the root of the tree the current node is. */
  private nodeLevel = 0;
  private nesting = 0;
  // Set for the parser of a parameter: its caller's nesting and the parameters read so far in
  // the whole text, so each parameter is read once.
  private readonly caller: Caller | null;
  private parameters: Map<string, ParameterResult> | null;

  constructor(caller?: Caller) {
    this.caller = caller ?? null;
    this.parameters = caller ? caller.parameters : null;
  }

  parse(text: string, root: ConditionNode): boolean {
    this.reset(text, root);
    root.clear();
    try {
      return this.parseText();
    } catch (e) {
      this.logger.severe(`Text:${text}Error:${errorText(e)}`);
      return false;
    }
  }

  /** Reads one arithmetic operand from the start; failures reach the caller as ConditionsParserError. */
  parseExpression(text: string): OperandBase | null {
    this.reset(text, new ConditionNode());
    try {
      return this.readExpressionOperand(false);
    } catch (e) {
      if (e instanceof ConditionsParserError) throw e;
      // Nothing else should fail here; should it, the caller still gets the reader's own error.
      this.logger.severe(`Text:${text}Error:${errorText(e)}`);
      throw new ConditionsParserError('READ_FAILED', this.at);
    }
  }

  toString(): string {
    return this.root.toString();
  }

  private reset(text: string, root: ConditionNode): void {
    this.text = text;
    this.at = 0;
    this.length = text.length;
    this.root = root;
    this.node = root;
    this.expressionNodes = [root];
    this.error = null;
    this.openGroups = null;
    this.nodeLevel = 0;
    this.nesting = this.caller ? this.caller.nesting : 0;
    if (!this.caller) this.parameters = null;
  }

  private charAt(i: number): string {
    if (i < 0 || i >= this.length) throw new ConditionsParserError('UNEXPECTED_END', i);
    return this.text[i];
  }

  private tooDeep(): ConditionsParserError {
    this.setError('TOO_DEEP');
    return this.error!;
  }

  private enter(): void {
    if (++this.nesting > MAX_NESTING) throw this.tooDeep();
  }

  private leave(): void {
    this.nesting--;
  }

  private setError(code: string): void {
    this.error = new ConditionsParserError(code, this.at);
  }

  private skip(): void {
    while (this.at < this.length && isBlank(this.text[this.at])) this.at++;
  }

  private readString(): string | null {
    this.skip();
    if (this.at >= this.length) return null;
    const start = this.at;
    const first = this.text[this.at];
    const quoted = isQuote(first);
    const braced = first === '{';
    if (quoted) this.at++;
    const group = isOperatorChar(this.charAt(this.at));
    let backslash = false;
    while (this.at < this.length) {
      const c = this.text[this.at];
      if (braced) {
        this.at++;
        if (c === '}') break;
        continue;
      }
      if (!quoted && isBlank(c)) break;
      if (isQuote(c) && !backslash) {
        if (quoted) this.at++;
        break;
      }
      if (!quoted) {
        if (c !== '-' && isOperatorChar(c) !== group) break;
        if (c === '(' || c === ')' || c === ',' || c === ']') break;
      }
      backslash = c === '\\';
      this.at++;
    }
    if (this.at === start) return null;
    let token = this.text.slice(start, this.at);
    if (token.length > 1 && isQuote(token[0])) {
      token = token.slice(1);
      if (token.length > 0 && isQuote(token[token.length - 1])) token = token.slice(0, -1);
    }
    return token;
  }

  private parseText(): boolean {
    const read = this.readConditions();
    if (this.at < this.length) {
      this.setError('END_EXPECTED');
      this.logger.severe('END_EXPECTED');
      return false;
    }
    return read;
  }

  private readConditions(): boolean {
    for (;;) {
      if (!this.readCondition()) return false;
      const connective = this.readConnective();
      if (!connective) return true;
      this.addConnective(connective);
    }
  }

  private readCondition(): boolean {
    const group = this.readExpression();
    if (group === -1) return false;
    if (group === 1) return true;
    const left = this.readExpressionOperand(false);
    if (!left) {
      this.setError('EXPRESSION_EXPECTED');
      return false;
    }
    const operator = this.readOperator();
    const condition = new Condition();
    condition.left = left;
    if (!operator) {
      // An arithmetic tree has no token to read as true or false.
      if (!(left instanceof Operand)) throw new ConditionsParserError('OPERATOR_EXPECTED', this.at);
      if (!left.isBoolean) {
        this.setError('OPERATOR_EXPECTED');
        return false;
      }
    } else {
      condition.operator = operator;
      if (!Condition.isNoRightOperation(operator)) {
        const right = this.readExpressionOperand(true);
        if (!right) {
          this.setError('RIGHTPART_EXPECTED');
          return false;
        }
        condition.right = right;
      }
    }
    this.makeNodeCondition().children.push(condition);
    return true;
  }

  private readConnective(): string | null {
    const token = this.readString();
    if (token === null) return null;
    let value = token.toLowerCase();
    if (value === '&' || value === '&&') value = 'and';
    if (value === '|' || value === '||') value = 'or';
    return value === 'and' || value === 'or' ? value : null;
  }

  private addConnective(connective: string): void {
    const node = this.makeNodeCondition();
    if (node.children.length <= 1) {
      node.connective = connective;
      return;
    }
    if (node.connective === connective) return;
    if (this.nodeLevel + 1 > MAX_DEPTH) throw this.tooDeep();
    const oldConnective = node.connective;
    const oldChildren = node.children;
    node.clear();
    node.connective = connective;
    const first = new ConditionNode();
    first.connective = oldConnective;
    first.children = oldChildren;
    const second = new ConditionNode();
    node.children.push(first, second);
    this.node = second;
    this.nodeLevel++;
  }

  private makeNodeCondition(): ConditionNode {
    if (!this.node) {
      this.node = new ConditionNode();
      if (this.expressionNodes.length === 0) throw new ConditionsParserError('BRACKET_UNEXPECTED', this.at);
      this.expressionNodes[this.expressionNodes.length - 1] = this.node;
    }
    return this.node;
  }

  /** -1 failed, 0 no bracket group here, 1 a bracket group was read. */
  private readExpression(): number {
    if (this.at === this.length - 1) return -1;
    const isNot = this.readNotOperand();
    if (this.at > this.length) return 0;
    if (this.charAt(this.at) !== '(') return 0;
    this.at++;
    this.enter();
    this.pushExpression();
    this.readConditions();
    if (this.at >= this.length) {
      this.leave();
      return -1;
    }
    this.skip();
    this.charAt(this.at);
    this.at++;
    this.popExpression(isNot);
    this.leave();
    return 1;
  }

  private pushExpression(): void {
    (this.openGroups ??= []).push({ node: this.node, level: this.nodeLevel });
    this.expressionNodes.push(null);
    this.node = null;
    // The group's node, once made, goes one level below the node that was current.
    this.nodeLevel++;
  }

  private readNotOperand(): boolean {
    this.skip();
    const position = this.at;
    const token = this.readString();
    if (token !== null && (token.toLowerCase() === 'not' || token === '!')) return true;
    this.at = position;
    return false;
  }

  /** Closes the group: its node, if it received anything, goes to the node that was current when it opened. */
  private popExpression(isNot: boolean): void {
    const popped = this.expressionNodes.pop() ?? null;
    const opened = this.openGroups?.pop();
    if (opened) {
      // After "a and b or (", the current node is the second half of the regrouped node, not the group's top.
      this.node = opened.node;
      this.nodeLevel = opened.level;
    } else {
      this.node = this.expressionNodes[this.expressionNodes.length - 1] ?? null;
    }
    if (!popped) return;
    popped.isNot = isNot;
    this.makeNodeCondition().children.push(popped);
  }

  private readOperator(): string | null {
    this.skip();
    const position = this.at;
    const token = this.readString();
    const operator = token === null ? null : mapOperator(token);
    if (operator !== null) return operator;
    this.at = position;
    return null;
  }

  private readExpressionOperand(isRight: boolean): OperandBase | null {
    const start = this.at;
    const operand = makeOperand(this.readOperandsCore(0, isRight));
    // Each level of a tree takes at least one character (an operator, a bracket, a connective),
    // give or take the few levels of a parameter: only a long operand can be too deep.
    if (operand && this.at - start + 8 > MAX_DEPTH && operandDepth(operand) > MAX_DEPTH) {
      throw this.tooDeep();
    }
    return operand;
  }

  private readOperandsCore(level: number, isRight: boolean): Pair[] {
    const list: Pair[] = [];
    for (;;) {
      if (this.at >= this.length) return list;
      if (this.text[this.at] === ')') {
        this.at++;
        return list;
      }
      this.skip();
      let pending: OperandBase | null;
      if (this.at < this.length && this.text[this.at] === '(') {
        this.at++;
        this.enter();
        pending = makeOperand(this.readOperandsCore(level + 1, false));
        this.leave();
      } else {
        pending = this.readSignedOperand(level);
      }
      if (!pending) {
        if (this.at < this.length && this.text[this.at] === ')') this.at++;
        return list;
      }
      let operator = this.readOperandOperator();
      if (!operator && !isRight && this.at < this.length && this.text[this.at] === ')') {
        if (level > 0) {
          this.at++;
        } else if (this.closesArithmeticGroup()) {
          // "(1 + 2) * 3 > 5": the group opened as a condition turns out to be arithmetic.
          this.at++;
          this.popExpression(false);
          list.push({ operand: pending, operator: null });
          pending = makeOperand(list.splice(0)) as OperandBase;
          operator = this.readOperandOperator();
        }
      }
      list.push({ operand: pending, operator });
      if (!operator) return list;
    }
  }

  /** A ")" ends an arithmetic bracket when a condition group is open and still empty and an operator follows. */
  private closesArithmeticGroup(): boolean {
    const depth = this.expressionNodes.length;
    if (depth <= 1 || this.expressionNodes[depth - 1] !== null) return false;
    const position = this.at;
    this.at++;
    this.skip();
    let result = false;
    if (this.at < this.length) {
      if (ARITHMETIC.includes(this.text[this.at])) result = true;
      else {
        const token = this.readString();
        result = token !== null && mapOperator(token) !== null;
      }
    }
    this.at = position;
    return result;
  }

  private readOperandOperator(): string | null {
    this.skip();
    if (this.at < this.length && ARITHMETIC.includes(this.text[this.at])) {
      return this.text[this.at++];
    }
    return null;
  }

  /** An operand, where a "-" in front of a number, variable or bracket is a unary minus. */
  private readSignedOperand(level: number): OperandBase | null {
    const operand = this.readOperand();
    if (!(operand instanceof Operand) || operand instanceof FunctionOperand) return operand;
    if (operand.value !== '-') return operand;
    this.skip();
    if (this.at >= this.length || !/[0-9.{('"-]/.test(this.text[this.at])) return operand;
    let inner: OperandBase | null;
    this.enter();
    if (this.text[this.at] === '(') {
      this.at++;
      inner = makeOperand(this.readOperandsCore(level + 1, false));
    } else {
      inner = this.readSignedOperand(level);
    }
    this.leave();
    return inner ? new NegateOperand(inner) : operand;
  }

  private readOperand(): OperandBase | null {
    const items = this.readArray();
    if (items) return new Operand(items);
    const token = this.readString();
    if (token === null) return null;
    this.skip();
    if (token !== '-' && this.at < this.length && this.text[this.at] === '(') {
      return new FunctionOperand(token, this.readParameters());
    }
    return new Operand(token);
  }

  private readArray(): string[] | null {
    this.skip();
    if (this.at >= this.length || this.text[this.at] !== '[') return null;
    this.at++;
    const items: string[] = [];
    for (;;) {
      if (this.at >= this.length) return items;
      const start = this.at;
      const token = this.readString();
      if (token !== null) items.push(token);
      this.skip();
      const c = this.charAt(this.at);
      if (c === ',') this.at++;
      if (c === ']') break;
      if (this.at === start) throw new ConditionsParserError('LIST_ITEM_EXPECTED', this.at);
    }
    this.at++;
    return items;
  }

  private readParameters(): OperandBase[] {
    const parameters: OperandBase[] = [];
    this.enter();
    while (this.at < this.length && this.text[this.at] !== ')') {
      this.at++;
      const parameter = this.readParameter();
      if (parameter) parameters.push(parameter);
    }
    this.leave();
    this.at++;
    return parameters;
  }

  private readParameter(): OperandBase | null {
    const start = this.at;
    let depth = 0;
    while (this.at < this.length) {
      const c = this.text[this.at];
      if (c === '(') depth++;
      else if (c === ')' && --depth < 0) break;
      else if (c === ',' && depth === 0) break;
      this.at++;
    }
    const text = this.text.slice(start, this.at);
    // A parameter is read as conditions, else as arithmetic. Both readings meet the same inner
    // parameters, so what each gave is kept: without that, every level of f(f(f(...))) doubles the work.
    const key = `${this.nesting}:${text}`;
    const read = (this.parameters ??= new Map());
    let result = read.get(key);
    if (!result) {
      const parser = new ConditionsParser({ nesting: this.nesting, parameters: read });
      const node = new ConditionNode();
      try {
        result = {
          operand: parser.parse(text, node) ? new ConditionOperand(node) : parser.parseExpression(text),
        };
      } catch (e) {
        result = { failure: e };
      }
      read.set(key, result);
    }
    if ('failure' in result) throw result.failure;
    return result.operand;
  }
}

/** Levels of an operand tree, counted without recursion (the tree is not known to be shallow yet). */
function operandDepth(top: OperandBase): number {
  let deepest = 0;
  const items: (Condition | ConditionNode | OperandBase | null)[] = [top];
  const depths = [1];
  while (items.length > 0) {
    const item = items.pop();
    const depth = depths.pop()!;
    if (!item) continue;
    if (depth > deepest) deepest = depth;
    const below = depth + 1;
    let next: (Condition | ConditionNode | OperandBase | null)[] = [];
    if (item instanceof ExpressionOperand) next = [item.left, item.right];
    else if (item instanceof FunctionOperand) next = item.parameters;
    else if (item instanceof Operand) next = item.listItems ? [...item.listItems] : [];
    else if (item instanceof NegateOperand) next = [item.operand];
    else if (item instanceof ConditionOperand) next = [item.root];
    else if (item instanceof ConditionNode) next = item.children;
    else if (item instanceof Condition) next = [item.left, item.right];
    for (const n of next) {
      items.push(n);
      depths.push(below);
    }
  }
  return deepest;
}

function mapOperator(token: string): string | null {
  const lower = token.toLowerCase();
  const name = OPERATOR_ALIASES[lower] ?? lower;
  return Condition.isCorrectOperator(name) ? name : null;
}

/** Turns (operand, operator) pairs into one operand with the usual precedence, left to right. */
function makeOperand(list: Pair[]): OperandBase | null {
  if (list.length === 0) return null;
  if (list.length === 1) return list[0].operand;
  const out: OperandBase[] = [list[0].operand];
  const ops: string[] = [];
  const reduce = () => {
    const right = out.pop()!;
    const left = out.pop()!;
    out.push(new ExpressionOperand(left, ops.pop()!, right));
  };
  for (let i = 1; i < list.length; i++) {
    const op = list[i - 1].operator!;
    const p = PRECEDENCE[op];
    while (ops.length > 0) {
      const top = PRECEDENCE[ops[ops.length - 1]];
      if (top > p || (top === p && op !== '^')) reduce();
      else break;
    }
    ops.push(op);
    out.push(list[i].operand);
  }
  while (ops.length > 0) reduce();
  return out[0];
}
