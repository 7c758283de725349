/*
 * Draws a stats table from a table model whose headers and rows are given separately. Column
 * widths come from `ctmTableColumnPercents` and are applied through a `colgroup`, so header and
 * body share them. Each body cell passes its column to a switch on the column's type, which draws
 * text, one picture, or groups of hearts. The frame is put together from the borders of single
 * cells, so each cell works out whether it sits on an edge of the table.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GeneralTableTypeEnum } from '../../../domain/enums/general_table_type_enum';
import { CustomAssetImage } from './custom_asset_image';
import { ctmTableColumnPercents, type CtmTable, type CtmTableColumn } from './ctm_table';

const radius = '10px';
/**
 * Headers use this size as it is; text cells use one less, 15px.
 */
const titleMediumSize = 16;

/** Health pictures of one cell: each group as many hearts as its quantity, groups in order. */
function LifeCell({ value }: { value: Extract<CtmTableColumn, { type: GeneralTableTypeEnum.life }>['value'] }) {
  // Only the outer box wraps, so a line break falls between groups and never inside one.
  // Quantities 3 and 2 give three hearts, then two, with the pair moving down together when space
  // runs out. A quantity of zero or less draws no hearts.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: '2px' }}>
      {value.map((life, group) => (
        <Box key={group} sx={{ display: 'flex', gap: '2px' }}>
          {Array.from({ length: Math.max(0, life.quantity) }, (_, unit) => (
            <CustomAssetImage key={unit} path={`assets/images/healths/${life.image}.webp`} sx={{ width: 17, height: 17, objectFit: 'contain' }} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The type of the column decides how its value is read: as text, as a full picture path, or as a
 * list of heart groups. `color` affects the text case only.
 */
function Cell({ column, color }: { column: CtmTableColumn; color: string }) {
  switch (column.type) {
    case GeneralTableTypeEnum.text:
      return (
        <Box component="span" sx={{ display: 'block', textAlign: 'center', color, fontSize: `${titleMediumSize - 1}px`, lineHeight: '20px', letterSpacing: '0.25px' }}>
          {column.value}
        </Box>
      );
    case GeneralTableTypeEnum.image:
      return <CustomAssetImage path={column.value} sx={{ width: 17, height: 17, objectFit: 'contain', mx: 'auto' }} />;
    case GeneralTableTypeEnum.life:
      return <LifeCell value={column.value} />;
  }
}

/**
 * A stats table: a header row on the primary colour with rounded top corners, body rows on the
 * bright surface framed in the primary colour, the last row with rounded bottom corners.
 */
export function CustomTable({ table, label }: { table: CtmTable; label?: string }) {
  const scheme = useTheme().palette.scheme;
  const textColor = scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary;
  // The table layout is fixed, so these percentages set the widths and long cell content does not
  // stretch its column.
  const percents = ctmTableColumnPercents(table);
  const border = `1px solid ${scheme.primary}`;
  // With no rows this is -1, which matches no row index, and only the header is drawn.
  const lastRow = table.rows.length - 1;
  return (
    <Box sx={{ px: '10px', py: '5px' }}>
      <Box
        component="table"
        aria-label={label}
        sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'separate', borderSpacing: 0, '& td, & th': { verticalAlign: 'middle', p: 0 } }}
      >
        <colgroup>
          {percents.map((percent, index) => (
            <col key={index} style={{ width: `${percent}%` }} />
          ))}
        </colgroup>
        <thead>
          <Box component="tr" sx={{ bgcolor: scheme.primary }}>
            {table.headers.map((header, index) => (
              <Box
                component="th"
                key={index}
                scope="col"
                sx={{
                  color: scheme.onPrimary,
                  fontSize: `${titleMediumSize}px`,
                  lineHeight: '24px',
                  fontWeight: 600,
                  textAlign: 'center',
                  py: '2.5px !important',
                  borderTopLeftRadius: index === 0 ? radius : 0,
                  borderTopRightRadius: index === table.headers.length - 1 ? radius : 0,
                }}
              >
                {header.trim() === '' ? null : header}
              </Box>
            ))}
          </Box>
        </thead>
        <tbody>
          {table.rows.map((row, rowIndex) => (
            <Box component="tr" key={rowIndex} sx={{ bgcolor: scheme.surfaceBright }}>
              {row.columns.map((column, index) => {
                // Edges are judged by the row's own column count: with three columns, index 0
                // draws the left border and index 2 the right. A single column is both first and
                // last, so it gets both sides and, in the last row, both rounded corners.
                const first = index === 0;
                const last = index === row.columns.length - 1;
                const bottom = rowIndex === lastRow;
                return (
                  <Box
                    component="td"
                    key={index}
                    sx={{
                      py: '2.5px !important',
                      bgcolor: scheme.surfaceBright,
                      borderBottom: border,
                      borderLeft: first ? border : 'none',
                      borderRight: last ? border : 'none',
                      borderBottomLeftRadius: bottom && first ? radius : 0,
                      borderBottomRightRadius: bottom && last ? radius : 0,
                    }}
                  >
                    <Cell column={column} color={textColor} />
                  </Box>
                );
              })}
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
